/*
 * Draws the editor for one form attribute and reports answers and comments to the owner, keeping
 * no answer of its own. The attribute's type picks the widget, which converts the stored value for
 * display and converts the user's input back into the stored form. Entity lists take a longer
 * path: codes are resolved to names, sorted, perhaps split into two rows, and led by search or
 * bulk-answer buttons. Inside a question the bare input is drawn; elsewhere a label, a disabled
 * notice and a comment box surround it. Whether that box is open is local state, and a separate
 * flag decides whether it takes focus.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { isWeb } from '@/core/env/platformFlags';
import type { Route, RouteNavigation } from '@/core/navigation/Route';
import { getAutocompleteModalRoute } from '@/forms/autocomplete/AutocompleteModal';
import type { AutocompleteResult } from '@/forms/autocomplete/neighbours';
import {
  type ActiveChoices,
  type ChoiceMark,
  NegatableMultiSelector,
  RichSingleSelector,
  type SelectorChoice,
  type SelectorProps,
} from '@/forms/choices';
import { SummaryAttribute } from '@/forms/display/SummaryAttribute';
import { SearchIcon } from '@/forms/macros/SearchIcon';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { AttributeTypes, absent, noneMarker, present } from '@/store/schemas/attributeTypes';
import { Button } from '@/ui/button';
import { Choices } from '@/ui/choices';
import { legacyColors } from '@/ui/colors/legacyColors';
import { ChoiceComp } from '@/ui/components/ChoiceComp';
import { InfoPill } from '@/ui/dovak/controls/InfoPill';
import { Checkbox } from '@/ui/small';
import { BarcodeScanner } from '@/widgets/barcode';
import { DateTimePicker } from '@/widgets/datePicker';
import { MultiImageSelector, ImageSelector } from '@/widgets/imageFields';
import { DocumentSelector, MultiDocumentSelector } from '@/widgets/media';

import { DateAnswerInput } from './DateAnswerInput';
import { fmt } from './fmt';
import { paddingLeft } from './layout';
import { MediaImageInput } from './MediaImageInput';
import {
  durationUnitChoices,
  entityTypeLabels,
  entityTypePluralLabels,
  isAttrHeaderOnly,
  type SchemaAttribute,
  yesNoNotSureOptions,
} from './neighbours';
import { toActiveChoices } from './toActiveChoices';

export type AttributeInputNavigation = RouteNavigation;

/**
 * The looks that the entity render methods pass on unchanged to every selector row.
 */
type ChoiceLooks = Pick<
  SelectorProps,
  'style' | 'choiceStyle' | 'activeChoiceStyle' | 'textStyle' | 'activeTextStyle'
>;

/**
 * Both change props are curried: given an attribute code they return the handler for that
 * attribute, so one owner function can serve a whole form.
 */
export interface AttributeInputProps {
  attr: SchemaAttribute;
  value?: unknown;
  onChange: (code: string) => (answer: unknown) => void;
  comment?: unknown;
  onCommentChange: (code: string) => (comment: string) => void;
  navigation: AttributeInputNavigation;
  /** The patient whose form it is; images and documents are stored for this patient. */
  patientId?: string;
  /**
   * Leaves out the label, comment box and disabled notice, drops the none and all-negative
   * buttons, and switches off negation in entity lists.
   */
  inQuestion?: boolean;
  /**
   * Hides the comment button and switches off negation in entity multi-selects; a comment already
   * present still shows.
   */
  simple?: boolean;
  disabledAttributeCodes?: readonly string[];
  /**
   * Codes without an entry here are logged and left out of the choices.
   */
  entitiesByCode: Readonly<Record<string, EntityLike | undefined>>;
}

interface EntityLike {
  name?: string;
  code?: string;
}

interface State {
  commentOpen: boolean;
  longTextHeights: Record<string, number>;
}

export const DISABLED_ATTRIBUTE_TEXT = 'This data is no longer managed here.';
const searchFill = 'rgba(165, 165, 165, 0.25)';

/**
 * Members that are not strings are dropped, and anything but an array gives undefined instead of
 * an empty list.
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

/**
 * Accepts an object with a non-empty string `id`; null, a bare string or an empty id gives
 * undefined.
 */
const idOf = (value: unknown): string | undefined => {
  const id = value && typeof value === 'object' ? (value as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id ? id : undefined;
};

/** A date-time answer cut to the minute, as ISO text. */
export function toDateTimeAnswer(ms: number): string {
  // Rounds down, never up: 90,500 ms is 1.5 minutes, floors to 1 and becomes 60,000 ms, so the
  // text ends in 00:01:00.000Z. NaN makes toISOString throw a RangeError.
  return new Date(Math.floor(ms / 60_000) * 60_000).toISOString();
}

function choiceText(attr: SchemaAttribute, code: string): string {
  // A label from the attribute's metadata wins; a code without one is shown through `fmt`.
  return attr.metadata?.[code]?.label ?? fmt(code);
}

/** The editor of one form attribute; answers live with the owner. */
export class AttributeInput extends KpReactNativeComponent<AttributeInputProps, State> {
  // Off while the component is being created, so a comment present from the start takes no focus.
  autoFocus = false;

  /**
   * A comment present at creation opens the box straight away; one that arrives later is handled
   * in componentDidUpdate.
   */
  constructor(props: AttributeInputProps) {
    super(props);
    this.state = { commentOpen: Boolean(props.comment), longTextHeights: {} };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The first render is over, so a box mounted from now on may take focus. This is a plain field
    // because changing it needs no new render.
    this.autoFocus = true;
  }

  override componentDidUpdate(previous: AttributeInputProps): void {
    // Opens the box for a comment that arrives from the owner while it is closed. The comparison
    // with the previous props ends the cycle: the update caused by setState has the same comment
    // on both sides and does nothing.
    if (this.props.comment && this.props.comment !== previous.comment && !this.state.commentOpen) {
      // The box reads this flag as it mounts, so it has to be off before the state change;
      // otherwise an arriving comment would pull the cursor away.
      this.autoFocus = false;
      this.setState({ commentOpen: true });
    }
  }

  /**
   * Looked up at each use, so the handler follows the current `onChange` and attribute code.
   */
  private get change(): (answer: unknown) => void {
    return this.props.onChange(this.props.attr.code);
  }

  /**
   * Disabled while there is a comment, so a box with text in it cannot be hidden; emptying the
   * text makes the button work again.
   */
  renderCommentButton(): ReactElement {
    const { commentOpen } = this.state;
    return (
      <Button
        transparent
        testID={`comment-button-${this.props.attr.code}`}
        accessibilityLabel={i18n.t('Comment')}
        icon={commentOpen ? 'comment' : 'comment-o'}
        iconType="FontAwesome"
        iconColor={commentOpen ? '#555555' : '#CCCCCC'}
        disabled={Boolean(this.props.comment)}
        onPress={() => {
          // An earlier arriving comment may have switched focus off; opening the box by hand
          // switches it back on before the box mounts.
          this.autoFocus = true;
          this.setState({ commentOpen: !commentOpen });
        }}
      />
    );
  }

  /**
   * Falls back step by step: a known plural, then the singular label plus 's', then the raw type
   * plus 's'. An unlisted type 'foo' gives 'Search for foos'.
   */
  getEntitySearchPlaceholder(entityType: string): string {
    const plural = entityTypePluralLabels[entityType] ?? `${entityTypeLabels[entityType] ?? entityType}s`;
    return `Search for ${plural}`;
  }

  /**
   * Builds the search page for one entity type. `value` is read when the route is built, so a pick
   * is merged into the answer as it stood when the search was pressed.
   */
  _getAutocompleteModalRoute(entityType: string): Route {
    const { navigation, value, inQuestion } = this.props;
    return getAutocompleteModalRoute({
      autocompleteOptions: { entityTypes: [entityType] },
      placeholder: this.getEntitySearchPlaceholder(entityType),
      fullscreen: inQuestion,
      hideBookmarks: true,
      preventCustom: true,
      onSelect: (result: AutocompleteResult) => {
        navigation.popToHere();
        // The new key is spread last, so an entity already marked absent turns present. A result
        // without a code is stored under its value.
        this.change({ ...toActiveChoices(value, present), [result.code ?? result.value]: present });
      },
    });
  }

  /**
   * Marks the still unanswered codes as absent in one press. With codes a, b and c and just a
   * present, the text is 'Otherwise negative' and a press leaves a present and b and c absent.
   * Once every code has a mark, the button is disabled.
   */
  renderAllNegativeButton(
    choiceStyle: StyleProp<ViewStyle>,
    textStyle: StyleProp<TextStyle>,
    activeTextStyle: StyleProp<TextStyle>,
    codes: readonly string[],
  ): ReactElement {
    const answer = toActiveChoices(this.props.value, present);
    const anyPresent = codes.some((code) => answer[code] === present);
    const enabled = codes.some((code) => !answer[code]);
    return (
      <ChoiceComp
        testID={`all-negative-${this.props.attr.code}`}
        text={anyPresent ? 'Otherwise negative' : 'All negative'}
        width={160}
        style={choiceStyle}
        textStyle={[textStyle, enabled ? null : styles.disabledText]}
        activeTextStyle={activeTextStyle}
        disabled={!enabled}
        onPress={() => {
          // Works on a copy and fills gaps only, so marks already given stay, including those on
          // codes outside `codes`.
          const next: Record<string, ChoiceMark> = { ...answer };
          for (const code of codes) if (!next[code]) next[code] = absent;
          this.change(next);
        }}
      />
    );
  }

  /**
   * Turns codes into choices: unknown codes are logged and skipped so that one bad code does not
   * empty the list, and the rest are sorted by translated name without regard to case. Sorting
   * comes before the split, so the two rows read on in alphabetical order.
   */
  getEntityChoiceSplit(
    entitiesByCode: Readonly<Record<string, EntityLike | undefined>>,
    codes: readonly string[],
  ): SelectorChoice[][] {
    const missing = codes.filter((code) => !entitiesByCode[code]);
    if (missing.length) logToBugsnag("Couldn't find entities for codes", { codes: missing });
    const choices = codes
      .filter((code) => entitiesByCode[code])
      .map((code) => ({ value: code, text: i18n.t(entitiesByCode[code]?.name ?? code) }))
      .sort((a, b) => a.text.toLowerCase().localeCompare(b.text.toLowerCase()));
    return this.splitChoicesForHorizontalBotFlow(choices);
  }

  renderEntitySelector(
    style: StyleProp<ViewStyle>,
    choiceStyle: StyleProp<ViewStyle>,
    activeChoiceStyle: StyleProp<ViewStyle>,
    textStyle: StyleProp<TextStyle>,
    activeTextStyle: StyleProp<TextStyle>,
    codes: readonly string[],
    disabled: boolean,
  ): ReactElement {
    const { value } = this.props;
    const rows = this.getEntityChoiceSplit(this.props.entitiesByCode, codes);
    // The none marker lights no entity; the none button in the head content shows that answer
    // instead.
    const active: ActiveChoices =
      value === noneMarker || !value ? {} : (toActiveChoices(value, present) as ActiveChoices);
    const looks = { style, choiceStyle, activeChoiceStyle, textStyle, activeTextStyle };
    return this.renderEntityRows(rows, codes, looks, disabled, (key, row) => (
      <RichSingleSelector key={key} {...row} activeChoices={active} />
    ));
  }

  renderEntityMultiSelector(
    style: StyleProp<ViewStyle>,
    choiceStyle: StyleProp<ViewStyle>,
    activeChoiceStyle: StyleProp<ViewStyle>,
    textStyle: StyleProp<TextStyle>,
    activeTextStyle: StyleProp<TextStyle>,
    codes: readonly string[],
    disabled: boolean,
  ): ReactElement {
    const { inQuestion, simple } = this.props;
    const active = toActiveChoices(this.props.value, present);
    // Codes in the answer may be absent from the attribute's own list, as when they came from the
    // search, so they are added to stay visible. The set removes overlap: active {x, a} with
    // listed a and b gives x, a, b. The all-negative button then works on this combined list.
    const allCodes = [...new Set([...Object.keys(active), ...codes])];
    const rows = this.getEntityChoiceSplit(this.props.entitiesByCode, allCodes);
    const looks = { style, choiceStyle, activeChoiceStyle, textStyle, activeTextStyle };
    return this.renderEntityRows(rows, allCodes, looks, disabled, (key, row) => (
      <NegatableMultiSelector
        key={key}
        {...row}
        activeChoices={active}
        negationDisabled={Boolean(inQuestion || simple)}
      />
    ));
  }

  /** One selector a row of entities; the first row leads with the search and all-negative buttons. */
  private renderEntityRows(
    rows: SelectorChoice[][],
    headCodes: readonly string[],
    looks: ChoiceLooks,
    disabled: boolean,
    renderRow: (key: number, row: SelectorProps) => ReactElement,
  ): ReactElement {
    const { style, choiceStyle, activeChoiceStyle, textStyle, activeTextStyle } = looks;
    // An empty choice list still comes back from the split as one empty row, so the head content
    // is passed on even when no entity can be shown.
    return (
      <View style={rows.length > 1 ? styles.rowsStart : null}>
        {rows.map((row, i) =>
          renderRow(i, {
            testID: `entity-row-${this.props.attr.code}`,
            choices: row,
            onSelect: this.change,
            ...looks,
            disabled,
            headContent:
              i === 0
                ? this.renderEntitySelectorHeadContent(
                    style,
                    choiceStyle,
                    activeChoiceStyle,
                    textStyle,
                    activeTextStyle,
                    headCodes,
                    disabled,
                  )
                : undefined,
          }),
        )}
      </View>
    );
  }

  /**
   * An attribute with a search type gets a search button and, outside a question, a none button.
   * Other attributes get the all-negative button, or nothing inside a question.
   */
  renderEntitySelectorHeadContent(
    _style: StyleProp<ViewStyle>,
    choiceStyle: StyleProp<ViewStyle>,
    _activeChoiceStyle: StyleProp<ViewStyle>,
    textStyle: StyleProp<TextStyle>,
    activeTextStyle: StyleProp<TextStyle>,
    codes: readonly string[],
    disabled: boolean,
  ): ReactNode {
    const { attr, inQuestion, value, navigation } = this.props;
    if (attr.searchEntityType) {
      const searchEntityType = attr.searchEntityType;
      // Pressing none replaces the whole answer with the marker, dropping any entity marks;
      // pressing it again leaves an empty answer.
      const isNone = value === noneMarker;
      return (
        <>
          <ChoiceComp
            testID={`search-${attr.code}`}
            text="Search"
            style={[choiceStyle, styles.search]}
            textStyle={[textStyle, styles.searchText]}
            activeIcon={<SearchIcon size={17} />}
            inactiveIcon={<SearchIcon size={17} />}
            disabled={disabled}
            onPress={() => navigation.push2(this._getAutocompleteModalRoute(searchEntityType))}
          />
          {inQuestion ? null : (
            <ChoiceComp
              testID={`none-${attr.code}`}
              text={i18n.t(`No ${attr.label}`)}
              active={isNone}
              activeColor={legacyColors.green}
              style={choiceStyle}
              textStyle={textStyle}
              activeTextStyle={activeTextStyle}
              onPress={() => this.change(isNone ? {} : noneMarker)}
            />
          )}
        </>
      );
    }
    return inQuestion ? null : this.renderAllNegativeButton(choiceStyle, textStyle, activeTextStyle, codes);
  }

  /**
   * Splits the choices into two rows of similar text length, only inside a question, off the web,
   * and from 40 characters in total. Lengths 10, 10, 10 and 20 make 50, so half is 25: the third
   * choice passes with 20 + 3.3, the fourth fails with 30 + 6.7, giving rows of three and one.
   */
  splitChoicesForHorizontalBotFlow(choices: SelectorChoice[]): SelectorChoice[][] {
    const total = choices.reduce((sum, choice) => sum + choice.text.length, 0);
    if (isWeb || !this.props.inQuestion || total < 40) return [choices];
    const half = total / 2;
    let running = 0;
    const first: SelectorChoice[] = [];
    const second: SelectorChoice[] = [];
    for (const choice of choices) {
      // A choice may cross the middle as long as a third of it lies before it. `running` then
      // grows by the full length, so once a choice lands in the second row, every later one does
      // too and the order is kept.
      if (running + choice.text.length / 3 < half) first.push(choice);
      else second.push(choice);
      running += choice.text.length;
    }
    // A lone choice of 50 characters passes, since 16.7 is below 25, and leaves the second row
    // empty; that row must not be drawn.
    return [first, second].filter((row) => row.length > 0);
  }

  private renderTextField(multiline: boolean, numeric?: 'integer' | 'float'): ReactElement {
    const { attr, value } = this.props;
    const disabled = this.isDisabled();
    return (
      <TextInput
        testID={`input-${attr.code}`}
        accessibilityLabel={i18n.t(fmt(attr.label))}
        style={multiline ? this.getLongTextStyle() : styles.textField}
        multiline={multiline}
        editable={!disabled}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={(text) => {
          // Text that is not a whole number yet is stored as typed, so the answer can be a string
          // for a while: '-' stays text, and '-5' becomes the number -5. Storing a number at once
          // would make '-' impossible to type.
          if (numeric === 'integer') this.change(/^-?\d+$/.test(text) ? Number(text) : text);
          else if (numeric === 'float')
            this.change(text !== '' && Number.isFinite(Number(text)) ? Number(text) : text);
          else this.change(text);
        }}
      />
    );
  }

  private isDisabled(): boolean {
    return Boolean(this.props.disabledAttributeCodes?.includes(this.props.attr.code));
  }

  /**
   * Picks the widget for the attribute's type and settles the form of the stored answer: a string,
   * number, boolean, map or reference object. Values arrive untyped, so most cases check the kind
   * first and show an unexpected one as unanswered.
   */
  renderInput(): ReactNode {
    const { attr, value, navigation, patientId } = this.props;
    const disabled = this.isDisabled();
    // Images and documents are stored for the patient; without one they cannot be added.
    const mediaDisabled = disabled || !patientId;
    // A type that needs choices but has no `values` gets an empty list.
    const codes = attr.values ?? [];
    const rowStyle = styles.fill;
    switch (attr.typ) {
      case AttributeTypes.EntitySelect:
        return this.renderEntitySelector(rowStyle, null, null, null, null, codes, disabled);
      case AttributeTypes.EntityMultiSelect:
        return this.renderEntityMultiSelector(rowStyle, null, null, null, null, codes, disabled);
      // Taking back the choice stores an empty string, not null.
      case AttributeTypes.Select:
        return (
          <Choices
            style={rowStyle}
            disabled={disabled}
            choices={codes.map((code) => ({ value: code, text: choiceText(attr, code) }))}
            activeChoice={typeof value === 'string' ? value : null}
            onSelect={(code) => this.change(code ?? '')}
          />
        );
      // The stored answer maps codes to booleans, while the selector works with marks, so both
      // directions are converted: { a: true, b: false } shows a as present and b as unmarked, and
      // comes back in the same form.
      case AttributeTypes.MultiSelect: {
        const answer = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
        const marks: Record<string, ChoiceMark> = {};
        // False becomes null, not absent: negation is off here, so an unchosen code must look
        // unanswered.
        for (const [code, on] of Object.entries(answer)) marks[code] = on === true ? present : null;
        return (
          <NegatableMultiSelector
            style={rowStyle}
            disabled={disabled}
            negationDisabled
            choices={codes.map((code) => ({ value: code, text: choiceText(attr, code) }))}
            activeChoices={marks}
            onSelect={(next) =>
              this.change(
                Object.fromEntries(Object.entries(next).map(([code, mark]) => [code, mark === present])),
              )
            }
          />
        );
      }
      // The widget needs text keys but the answer is a boolean. Taking back the choice stores
      // null, which keeps 'no answer' apart from a 'no', stored as false.
      case AttributeTypes.YesNo:
        return (
          <Choices
            style={rowStyle}
            disabled={disabled}
            choices={[
              { value: 'yes', text: 'Yes' },
              { value: 'no', text: 'No' },
            ]}
            activeChoice={value === true ? 'yes' : value === false ? 'no' : null}
            onSelect={(choice) => this.change(choice === undefined ? null : choice === 'yes')}
          />
        );
      // Stores the option's own text, unlike the plain yes/no kind, and an empty string when the
      // choice is taken back.
      case AttributeTypes.YesNoNotSure:
        return (
          <Choices
            style={rowStyle}
            disabled={disabled}
            choices={yesNoNotSureOptions.map((option) => ({ value: option, text: option }))}
            activeChoice={typeof value === 'string' ? value : null}
            onSelect={(choice) => this.change(choice ?? '')}
          />
        );
      // Only a stored true shows as checked, so a missing answer looks the same as false.
      case AttributeTypes.Checkbox:
        return (
          <Checkbox
            testID={`input-${attr.code}`}
            accessibilityLabel={i18n.t(fmt(attr.label))}
            checked={value === true}
            disabled={disabled}
            onPress={(checked) => this.change(checked)}
          />
        );
      case AttributeTypes.ShortText:
        return this.renderTextField(false);
      case AttributeTypes.LongText:
        return this.renderTextField(true);
      case AttributeTypes.Integer:
        return this.renderTextField(false, 'integer');
      case AttributeTypes.FloatNumber:
        return this.renderTextField(false, 'float');
      // Both date kinds share one input; `withDay` tells it which of them it is editing.
      case AttributeTypes.Date:
      case AttributeTypes.DateMMYYYY:
        return (
          <DateAnswerInput
            testID={`input-${attr.code}`}
            withDay={attr.typ === AttributeTypes.Date}
            value={value as { date?: string } | undefined}
            disabled={disabled}
            onChange={this.change}
          />
        );
      // Amount and unit share one answer, so each change spreads the existing one to keep the
      // other part: typing 3 into { unit: u } gives { unit: u, amount: 3 }. An emptied amount is
      // stored as undefined.
      case AttributeTypes.Duration: {
        const duration = (value && typeof value === 'object' ? value : {}) as {
          amount?: number;
          unit?: string;
        };
        return (
          <View style={styles.duration}>
            <TextInput
              testID={`input-${attr.code}`}
              style={styles.amount}
              editable={!disabled}
              keyboardType="number-pad"
              value={duration.amount === undefined ? '' : String(duration.amount)}
              onChangeText={(text) =>
                this.change({ ...duration, amount: text === '' ? undefined : Number(text) })
              }
            />
            <Choices
              disabled={disabled}
              choices={durationUnitChoices}
              activeChoice={duration.unit ?? null}
              onSelect={(unit) => this.change({ ...duration, unit })}
            />
          </View>
        );
      }
      // The picker is given no disabled prop; the wrapper blocks touches instead.
      case AttributeTypes.DateTime:
        return (
          <View pointerEvents={disabled ? 'none' : 'auto'} testID={`input-${attr.code}`}>
            <DateTimePicker
              value={value as number}
              mode="datetime"
              onChange={(ms) => this.change(toDateTimeAnswer(ms))}
            />
          </View>
        );
      case AttributeTypes.Barcode:
        return (
          <BarcodeScanner
            navigation={navigation}
            barcode={typeof value === 'string' ? value : undefined}
            disabled={disabled}
            onDetect={async (code) => this.change(code)}
          />
        );
      // Gets no patient id, so a form without a patient does not disable it, unlike the image and
      // document kinds below.
      case AttributeTypes.MediaImage:
        return (
          <MediaImageInput
            testID={`input-${attr.code}`}
            navigation={navigation}
            value={value}
            disabled={disabled}
            onChange={this.change}
          />
        );
      // The answer is a bare image id. Replacing stores the new id and ignores the old one;
      // deleting stores null.
      case AttributeTypes.Image:
        return (
          <ImageSelector
            navigation={navigation}
            patientId={patientId ?? ''}
            imageId={typeof value === 'string' ? value : undefined}
            disabled={mediaDisabled}
            onSelect={this.change}
            onReplace={(_old, id) => this.change(id)}
            onDelete={() => this.change(null)}
          />
        );
      case AttributeTypes.MultiImage:
        return (
          <MultiImageSelector
            navigation={navigation}
            patientId={patientId ?? ''}
            imageIds={textList(value)}
            disabled={mediaDisabled}
            onSelect={this.change}
          />
        );
      // The answer is an object holding the id, not the bare id that images use, so `idOf` unwraps
      // it and both handlers wrap it again.
      case AttributeTypes.Document:
        return (
          <DocumentSelector
            navigation={navigation}
            patientId={patientId ?? ''}
            documentId={idOf(value)}
            disabled={mediaDisabled}
            onSelect={({ id }) => this.change({ id })}
            onReplace={(_old, { id }) => this.change({ id })}
            onDelete={() => this.change(null)}
          />
        );
      case AttributeTypes.MultiDocument: {
        // The ids sit under an `ids` key; any other kind of value leaves the selector without a
        // list.
        const ids = value && typeof value === 'object' ? (value as { ids?: unknown }).ids : undefined;
        return (
          <MultiDocumentSelector
            navigation={navigation}
            patientId={patientId ?? ''}
            documentIds={textList(ids)}
            disabled={mediaDisabled}
            onSelect={(reference) => this.change({ ids: reference.ids })}
          />
        );
      }
      case AttributeTypes.Summary:
        return <SummaryAttribute data={value} />;
      default:
        // Kinds set by the server or by other widgets show their answer as it stands.
        return value === undefined || value === null ? null : (
          <Text style={styles.static}>{String(value)}</Text>
        );
    }
  }

  getLongTextStyle(): StyleProp<TextStyle> {
    return this.props.inQuestion ? styles.longTextInQuestion : styles.longText;
  }

  /**
   * Entity lists and header-only attributes are titled as sections, the rest as single fields.
   */
  renderLabel(): ReactElement {
    const { attr } = this.props;
    const header =
      attr.typ === AttributeTypes.EntitySelect ||
      attr.typ === AttributeTypes.EntityMultiSelect ||
      isAttrHeaderOnly(attr);
    return <Text style={header ? styles.sectionHeader : styles.label}>{i18n.t(fmt(attr.label))}</Text>;
  }

  override render(): ReactNode {
    const { attr, simple, comment, inQuestion } = this.props;
    const disabled = this.isDisabled();
    // Tested before the header-only case, so inside a question even a header-only attribute goes
    // to renderInput and gets no label.
    if (inQuestion) return this.renderInput();
    if (isAttrHeaderOnly(attr)) return <View style={styles.container}>{this.renderLabel()}</View>;
    const isEntity =
      attr.typ === AttributeTypes.EntitySelect || attr.typ === AttributeTypes.EntityMultiSelect;
    // Long text has no comment button, but its comment box still appears when a comment exists,
    // because that depends on the state alone. `onCommentChange` is called here with the code to
    // obtain the handler.
    return (
      <View
        testID={`attributeInput:${attr.code}`}
        style={[styles.container, isEntity ? { paddingLeft } : null]}
      >
        {this.renderLabel()}
        <View style={styles.column}>
          {disabled ? <InfoPill type="caution" label={i18n.t(DISABLED_ATTRIBUTE_TEXT)} /> : null}
          <View style={styles.inputRow}>
            <View style={styles.fill}>{this.renderInput()}</View>
            {simple || attr.typ === AttributeTypes.LongText ? null : this.renderCommentButton()}
          </View>
          {this.state.commentOpen ? (
            <TextInput
              testID={`comment-${attr.code}`}
              style={styles.comment}
              multiline
              autoCorrect
              autoCapitalize="none"
              autoFocus={this.autoFocus}
              placeholder={i18n.t('Comment')}
              value={typeof comment === 'string' ? comment : ''}
              onChangeText={this.props.onCommentChange(attr.code)}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `fill` lets the input take the width the comment button leaves. `rowsStart` applies when an
 * entity list was split into two rows.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 8, paddingHorizontal: 12 },
  column: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  rowsStart: { alignItems: 'flex-start' },
  label: { fontSize: 15, color: '#333333', marginBottom: 6 },
  sectionHeader: {
    fontSize: 13,
    fontWeight: '600',
    color: '#666666',
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  search: { backgroundColor: searchFill, borderWidth: 0 },
  searchText: { fontWeight: '600', color: '#333333', marginLeft: 4 },
  disabledText: { color: '#AAAAAA' },
  textField: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 40,
    fontSize: 16,
  },
  longText: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    padding: 10,
    minHeight: 90,
    fontSize: 16,
  },
  longTextInQuestion: { minHeight: 60, fontSize: 16, padding: 8, backgroundColor: 'white', borderRadius: 8 },
  comment: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 5,
    padding: 8,
    minHeight: 40,
    marginTop: 6,
  },
  duration: { flexDirection: 'row', alignItems: 'center' },
  amount: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 5,
    width: 60,
    height: 40,
    marginRight: 8,
    paddingHorizontal: 8,
  },
  static: { fontSize: 15, color: '#555555' },
});
