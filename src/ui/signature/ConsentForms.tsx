/*
 * Walks a patient through a list of consent forms and then asks for one signature. A single page
 * index in the state drives it: while it points into the list, that form is shown, and past the
 * end the signature page takes over. The drawn signature comes back as text, is wrapped as an
 * image record and goes to the caller's `onSubmit`, whose promise is handed back so that the
 * signature page can wait for it.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components/WideButton';
import { NavigationBar, type NavigationBarNavigation } from '@/ui/navbar';

import { consentFormTexts, defaultForms, tabs, type ConsentFormKind } from './consentFormTexts';
import { SignaturePage } from './SignaturePage';

export { defaultForms, tabs, type ConsentFormKind } from './consentFormTexts';

/** A drawn signature as the consent posts carry it. */
export interface ConsentSignatureImage {
  /**
   * The whole data address, PNG prefix included, just as `SignaturePage` hands it over.
   */
  data: string;
  width: number;
  height: number;
  isVideo: boolean;
}

export interface ConsentFormsProps {
  navigation?: NavigationBarNavigation;
  dispatch?: unknown;
  practice?: { id?: string; name?: string };
  patientId?: string;
  orgId?: string;
  org?: { name?: string };
  apptId?: string;
  forms?: readonly ConsentFormKind[];
  /**
   * Replaces the "Next" button under a form. It must call `onNext` itself, or the patient cannot
   * leave that page.
   */
  customFooter?: (onNext: () => void) => ReactNode;
  /**
   * Goes to `SignaturePage` as its footer; there the `onNext` argument is the page's `save`, not a
   * page turn.
   */
  customSignFooter?: (onNext: () => void, hasDrawn: boolean, pending: boolean) => ReactNode;
  /**
   * The bar above the signature appears only when both `onNext` here and `navigation` are given.
   */
  signNavProps?: { nextIcon?: ReactElement; onNext?: () => void };
  onSubmit(image: ConsentSignatureImage): Promise<unknown>;
}

interface ConsentFormsState {
  /**
   * Zero-based; a value equal to the number of forms means the signature page.
   */
  page: number;
}

/**
 * The practice's consent forms, one page each, then one signature for all of them. The pages are
 * the forms' own: going on or back between them stays inside this screen.
 */
export class ConsentForms extends Component<ConsentFormsProps, ConsentFormsState> {
  static tabs = tabs;
  static defaultForms = defaultForms;

  override state: ConsentFormsState = { page: 0 };

  private forms(): readonly ConsentFormKind[] {
    const forms = this.props.forms ?? defaultForms;
    // An empty list counts as no choice. Without this, page 0 would already lie past the end and
    // the patient would sign without having read a form.
    return forms.length ? forms : defaultForms;
  }

  /**
   * The updater form builds on the latest state, so two calls batched together move on two pages
   * instead of one.
   */
  private readonly onNext = (): void => this.setState(({ page }) => ({ page: page + 1 }));

  /**
   * The pad reports no dimensions, so width and height are sent as 0. Returning the promise
   * matters: the signature page stays pending until it settles.
   */
  private readonly onSign = (text: string): Promise<unknown> =>
    this.props.onSubmit({ data: text, width: 0, height: 0, isVideo: false });

  private renderForm(kind: ConsentFormKind): ReactElement {
    const { practice, org, customFooter } = this.props;
    const text = consentFormTexts[kind];
    // These names must match the placeholders in `consentFormTexts`. A practice without a name is
    // put as a translated "the practice", so the sentences still read well.
    const values = { practiceName: practice?.name ?? i18n.t('the practice'), orgName: org?.name ?? '' };
    return (
      <View style={styles.page} testID={`consentForm-${kind}`}>
        <ScrollView contentContainerStyle={styles.reading}>
          <Text accessibilityRole="header" style={styles.title}>
            {i18n.t(text.title)}
          </Text>
          <Text style={styles.body}>{i18n.t(text.body, values)}</Text>
        </ScrollView>
        {customFooter ? (
          customFooter(this.onNext)
        ) : (
          <WideButton testID="consentFormNext" text={i18n.t('Next')} onPress={this.onNext} />
        )}
      </View>
    );
  }

  override render(): ReactElement {
    const forms = this.forms();
    const { page } = this.state;
    // With the two default forms, pages 0 and 1 show a form and page 2 falls through to the
    // signature.
    if (page < forms.length) return this.renderForm(forms[page]);
    const { signNavProps, navigation, customSignFooter, patientId, apptId, practice } = this.props;
    return (
      <View style={styles.page}>
        {signNavProps?.onNext && navigation ? (
          <NavigationBar
            title={i18n.t('Draw Your Signature')}
            navigation={navigation}
            hidePrev
            nextIcon={signNavProps.nextIcon}
            onNext={signNavProps.onNext}
          />
        ) : null}
        <SignaturePage
          instructions={i18n.t('By signing below, you agree to the forms you have just read.')}
          customFooter={customSignFooter}
          patientId={patientId}
          apptId={apptId}
          practice={practice}
          onSubmit={this.onSign}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  reading: { padding: 24, maxWidth: 640, width: '100%', alignSelf: 'center' },
  title: { fontSize: 22, fontWeight: '600', color: colors.gray800, marginBottom: 16 },
  body: { fontSize: 16, lineHeight: 24, color: colors.gray600 },
});
