// The input under a questionnaire thread while the bot waits for an answer: a typed answer in
// the message bar, or the attribute's own input on a grey panel, with send and skip.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ReactElement } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { RouteNavigation } from '@/core/navigation';
import { AttributeInput } from '@/forms/attributeInput';
import { getNewValues } from '@/forms/entities';
import {
  AttributeTypes,
  type EntitiesByCode,
  getAttrValueText,
  isEntityType,
  isPlainRecord,
  noneMarker,
  present,
  type SchemaAttribute,
  type SchemaJson,
} from '@/forms/model';
import { AlertView } from '@/services/alerts/alertQueue';

import { MessageInput } from '../input/MessageInput';
import type { BotAnswer } from './questionEngine';

// Has to run before parseQuestionDate is called: the list of formats and the strict flag it passes
// to dayjs are understood through this plugin.
dayjs.extend(customParseFormat);

export const DATE_FORMAT_ALERT =
  'Please make sure that the date is correctly formatted (MM/DD/YYYY, e.g. 11/28/2017)';
export const MONTH_FORMAT_ALERT =
  'Please make sure that the date is correctly formatted (MM/YYYY, e.g. 11/2017)';
export const NUMBER_FORMAT_ALERT = 'Please enter a number.';

/** Kinds whose one change is the whole answer. */
const autosendKinds: readonly string[] = [
  AttributeTypes.Select,
  AttributeTypes.YesNo,
  AttributeTypes.YesNoNotSure,
  AttributeTypes.Checkbox,
  AttributeTypes.EntitySelect,
];

/**
 * A typed date as the stored answer ({date: "MMDDYYYY"}; a month answer keeps day 01), or
 * undefined when the text is not a real date in the kind's format.
 */
export function parseQuestionDate(text: string, withDay: boolean): { date: string } | undefined {
  // The second format takes dates typed without leading zeros. Strict parsing wants the text to
  // match the date written back in the same format, so 02/30/2017 is refused and does not roll
  // over into March.
  const formats = withDay ? ['MM/DD/YYYY', 'M/D/YYYY'] : ['MM/YYYY', 'M/YYYY'];
  const parsed = dayjs(text.trim(), formats, true);
  if (!parsed.isValid()) return undefined;
  // With a day, "11/5/2017" gives "11052017". For a month the 01 is literal text in the format, so
  // "3/2017" gives "03012017".
  return { date: parsed.format(withDay ? 'MMDDYYYY' : 'MM01YYYY') };
}

/** Decimal parsing of a typed number; undefined when it is not one. */
export function parseDecimal(text: string): number | undefined {
  // The whole text has to be a number, because parseFloat alone would read "38 C" as 38. "38.50",
  // "5.", ".5" and "+3" pass, while an empty text, "1,5" and "1e3" give undefined.
  const trimmed = text.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number.parseFloat(trimmed);
}

/** A selection record by the attribute's order: true for choices, "present" for entities. */
export function selectionRecord(attr: SchemaAttribute, value: unknown): Record<string, unknown> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const mark = attr.typ === AttributeTypes.EntityMultiSelect ? present : true;
  // Either mark counts as chosen on the way in, whatever the attribute's type. The type decides
  // only the mark written out.
  const chosen = (code: string): boolean => value[code] === true || value[code] === present;
  // Codes from attr.values come first, then those found only in the value, so a choice missing
  // from attr.values is still kept. The Set removes codes present in both.
  const codes = [...new Set([...(attr.values ?? []), ...Object.keys(value)])].filter(chosen);
  // Nothing chosen gives undefined and not an empty record, which sendPanel turns into a skip.
  return codes.length ? Object.fromEntries(codes.map((code) => [code, mark])) : undefined;
}

export interface QuestionProps {
  navigation: RouteNavigation;
  patientId: string;
  attr: SchemaAttribute;
  /**
   * True shows the message bar and answers through sendTyped; false shows the panel with the
   * attribute's own input.
   */
  freeForm: boolean;
  /**
   * The label of the panel's skip button. With false or an empty text the button reads "Skip".
   */
  defaultAnswer: string | false;
  entitiesByCode: Readonly<EntitiesByCode>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Receives an empty list when the question is skipped, otherwise a list with one answer.
   */
  onSubmit: (answers: BotAnswer[]) => void;
}

/**
 * The state serves drawing. Sending reads the private fields entered and typed, which are up to
 * date before a setState has taken effect.
 */
interface State {
  schemaJson: SchemaJson;
  /**
   * Starts as the prop's attribute. For entity kinds its values are then updated from what the
   * user picks, so the input is drawn from this copy, while the code and type used for sending
   * come from the props.
   */
  attr: SchemaAttribute;
  text: string;
  shown: Animated.Value;
}

/**
 * Handles one question from appearing to being answered. The attribute copy, the entered values
 * and the submitted flag are set up once and not reset when props change, so the next question
 * needs a new instance, for example through a different key.
 */
export class Question extends KpReactNativeComponent<QuestionProps, State> {
  /**
   * Set when a typed answer is refused and used up by the next empty text in changeText.
   */
  private keepTextOnce = false;
  /** The answers entered so far, current at once (the state follows for drawing). */
  private entered: SchemaJson = {};
  /**
   * The message bar's text as last reported, kept beside state.text so that sendTyped does not
   * depend on a pending state update.
   */
  private typed = '';
  /**
   * Set just before an answer is handed on and not cleared again, so a second press or a late
   * change cannot answer the question twice through submit.
   */
  private submitted = false;

  constructor(props: QuestionProps) {
    super(props);
    this.state = { schemaJson: {}, attr: props.attr, text: '', shown: new Animated.Value(0) };
  }

  /**
   * Fades the input in over 250 ms. The same value also drives the upward slide in render.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    Animated.timing(this.state.shown, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }

  /**
   * Used in two places that must agree: handleChange submits at once for these kinds, and
   * renderPanel leaves out their Send button.
   */
  autosend(): boolean {
    return autosendKinds.includes(this.props.attr.typ);
  }

  /** Turns raw values into answer records and hands them on; once per question. */
  submit(values: unknown[], typedText?: string): void {
    // The flag goes up before onSubmit is called, so a further call made while the caller is still
    // handling the answer is ignored too.
    if (this.submitted) return;
    this.submitted = true;
    const { attr, entitiesByCode } = this.props;
    const answers = values.map((value): BotAnswer => {
      // The text shown in the thread and the stored value may differ. Typed text is kept as given,
      // so "38.50" is shown while 38.5 is stored. The none marker reads "None", and other values
      // are put into words from the attribute and its entities.
      if (typedText !== undefined) return { text: typedText, value };
      if (value === noneMarker) return { text: 'None', value };
      const text = getAttrValueText(
        attr.typ,
        attr.label,
        attr.metadata,
        value,
        entitiesByCode as EntitiesByCode,
      );
      return { text, value };
    });
    this.props.onSubmit(answers);
  }

  /**
   * A skip is a submit with no values, so it uses up the question's one answer like any other.
   */
  skip(): void {
    this.submit([]);
  }

  /**
   * Takes the attribute's code first and returns the change handler for it, the shape in which
   * AttributeInput receives it as onChange.
   */
  handleChange(code: string): (value: unknown) => void {
    return (value) => {
      if (this.autosend()) {
        // Clearing a choice counts as a skip. The empty cases are listed one by one so that false
        // and 0 still go out as answers.
        this.submit(value === undefined || value === null || value === '' ? [] : [value]);
        return;
      }
      // Updated before setState, so a press on Send right after a change already finds the new
      // value. The object is replaced and not mutated, since the previous one may still be in the
      // state.
      this.entered = { ...this.entered, [code]: value };
      const schemaJson = this.entered;
      this.setState((state) => ({
        schemaJson,
        attr: isEntityType(state.attr.typ)
          ? { ...state.attr, values: getNewValues(state.attr, value) }
          : state.attr,
      }));
    };
  }

  /** The MediaImage answer: the picture's data URI as its value; the server stores the picture. */
  handleMediaImageSubmit(): void {
    // Anything but a non-empty string means that no picture was chosen, and the question is
    // skipped.
    const value = this.entered[this.props.attr.code];
    if (typeof value !== 'string' || !value) {
      this.skip();
      return;
    }
    // This path goes around submit, so it sets the flag itself. That keeps the text empty, where
    // submit would have asked getAttrValueText to describe the data URI.
    this.submitted = true;
    this.props.onSubmit([{ text: '', value }]);
  }

  /**
   * Decides what the Send button means for the attribute's type. Pictures go first because they
   * have their own check for emptiness; other kinds treat an empty value as a skip before the
   * selections are looked at.
   */
  sendPanel(): void {
    const { attr } = this.props;
    const value = this.entered[attr.code];
    if (attr.typ === AttributeTypes.MediaImage) {
      this.handleMediaImageSubmit();
      return;
    }
    if (value === undefined || value === null || value === '') {
      this.skip();
      return;
    }
    if (attr.typ === AttributeTypes.MultiSelect || attr.typ === AttributeTypes.EntityMultiSelect) {
      // The marker is passed on unchanged, because submit compares with it to show "None".
      if (value === noneMarker) {
        this.submit([noneMarker]);
        return;
      }
      // A selection whose boxes were all unticked again, such as { a: false }, has no record left
      // and is sent as a skip.
      const record = selectionRecord(attr, value);
      this.submit(record ? [record] : []);
      return;
    }
    this.submit([value]);
  }

  /** The typed answer; a date or number that does not parse alerts and keeps the text. */
  sendTyped(): void {
    const { attr } = this.props;
    const text = this.typed;
    // Blank text, spaces included, is a skip for every type, so the parsers below do not see it.
    if (!text.trim()) {
      this.skip();
      return;
    }
    // Leaves the question open: nothing is submitted, and the flag makes changeText ignore the
    // clearing that follows the send.
    const refuse = (message: string): void => {
      this.keepTextOnce = true;
      AlertView.alert(i18n.t(message));
    };
    switch (attr.typ) {
      case AttributeTypes.Date:
      case AttributeTypes.DateMMYYYY: {
        const withDay = attr.typ === AttributeTypes.Date;
        const date = parseQuestionDate(text, withDay);
        if (!date) {
          refuse(withDay ? DATE_FORMAT_ALERT : MONTH_FORMAT_ALERT);
          return;
        }
        this.submit([date], text.trim());
        return;
      }
      case AttributeTypes.Integer: {
        // Stored as the form stores it, a number, so the form's rules can compare it.
        const trimmed = text.trim();
        // Digits with an optional sign, so "7" and "+7" both store 7, while "7.5" is refused and
        // not rounded.
        if (!/^[-+]?\d+$/.test(trimmed)) {
          refuse(NUMBER_FORMAT_ALERT);
          return;
        }
        this.submit([Number(trimmed)], trimmed);
        return;
      }
      case AttributeTypes.FloatNumber: {
        const number = parseDecimal(text);
        if (number === undefined) {
          refuse(NUMBER_FORMAT_ALERT);
          return;
        }
        this.submit([number], text.trim());
        return;
      }
      // Other types take the text exactly as typed, untrimmed, both as the shown text and as the
      // stored value.
      default:
        this.submit([text], text);
    }
  }

  /**
   * After a refused "13/45/2017", the first empty text is dropped and the date stays for
   * correction. The next empty text is a real edit and clears the field.
   */
  private changeText(text: string): void {
    // The bar clears itself after a send; a refused answer keeps what was typed.
    if (this.keepTextOnce && text === '') {
      this.keepTextOnce = false;
      return;
    }
    this.typed = text;
    this.setState({ text });
  }

  /**
   * Draws from the state, so the input follows changes and newly picked entities. Skip is there
   * for every kind, Send only where a change does not already submit.
   */
  renderPanel(): ReactElement {
    const { navigation, patientId, attr, defaultAnswer, entitiesByCode } = this.props;
    const value = this.state.schemaJson[attr.code];
    return (
      <View style={styles.panel} testID="questionPanel">
        <View style={styles.inputBox}>
          <AttributeInput
            navigation={navigation as never}
            patientId={patientId}
            attr={this.state.attr}
            value={value}
            onChange={this.handleChange}
            onCommentChange={() => () => undefined}
            entitiesByCode={entitiesByCode as never}
            inQuestion
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.skip}
            onPress={this.skip}
            testID="questionSkip"
            accessibilityRole="button"
          >
            <Text style={styles.skipText}>{i18n.t(defaultAnswer || 'Skip')}</Text>
          </TouchableOpacity>
          {this.autosend() ? null : (
            <TouchableOpacity
              style={styles.send}
              onPress={this.sendPanel}
              testID="questionSend"
              accessibilityRole="button"
            >
              <Text style={styles.sendText}>{i18n.t('Send')}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
  }

  override render(): ReactElement {
    const { shown } = this.state;
    // At 0 the input sits 10 points low and transparent; at 1 it is in place and opaque.
    const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
    return (
      <Animated.View
        style={{ opacity: shown, transform: [{ translateY }] }}
        onLayout={this.props.onLayout}
        testID={`question-${this.props.attr.code}`}
      >
        {this.props.freeForm ? (
          <View style={styles.typed}>
            <MessageInput
              navigation={this.props.navigation}
              text={this.state.text}
              canSkip
              skipText="Skip"
              autoFocus
              onChangeText={this.changeText}
              onPressSend={this.sendTyped}
            />
          </View>
        ) : (
          this.renderPanel()
        )}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  typed: { backgroundColor: '#FFFFFF' },
  panel: { backgroundColor: '#ECECEC', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 8 },
  inputBox: { minHeight: 44 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  skip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: '#D5D9DC' },
  skipText: { fontSize: 15, color: '#55606A', fontWeight: '600' },
  send: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18, backgroundColor: '#2660CF' },
  sendText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
