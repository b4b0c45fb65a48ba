// The mail-order pharmacy picker: a search field and the answered sections of pharmacies.
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { FastList } from '@/platform/lists';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { type PharmacySection, pharmacyToDescription } from '@/store/catalogs/pharmacyKinds';
import { addressAsOneLine } from '@/store/providerTexts/providerTexts';
import type { Address } from '@/store/enums/clinicalModels';
import { Button } from '@/ui/button';
import { SearchBar } from '@/ui/components';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { PHARMACY_SEARCH_FAILED } from './SelectVendorWithMap';

export interface SelectMailOrderPharmacyProps {
  navigation: RouteNavigation;
  /**
   * Shown above the search field only; neither the address nor its label is passed to the search.
   */
  startingAddress?: Address;
  startingAddressLabel?: string;
  /**
   * A dependency of the search effect, so pass a function with a stable identity. A new one on
   * each parent render would restart the delay and send the same query again.
   */
  search: (text: string) => Promise<PharmacySection[]>;
  onSelect: (pharmacy: Pharmacy) => void;
}

/**
 * One row of the flattened list. The kind tells a section title from a pharmacy, both for drawing
 * and as the item type the list is given.
 */
type Item = { kind: 'title'; title: string } | { kind: 'pharmacy'; pharmacy: Pharmacy };

/**
 * Pause in typing, in milliseconds, before a query is sent.
 */
const SEARCH_DELAY_MS = 300;

function SelectMailOrderPharmacyView(props: SelectMailOrderPharmacyProps): ReactElement {
  const { search, onSelect, navigation } = props;
  const [text, setText] = useState('');
  const [sections, setSections] = useState<PharmacySection[]>([]);
  const [failed, setFailed] = useState(false);
  // Its value is never shown. Raising it reruns the search effect with unchanged text, which is
  // how "Try again" works.
  const [attempt, setAttempt] = useState(0);
  // Number of the newest search. A ref, since raising it must not cause a render and pending
  // callbacks have to read the current value, not the one from their own render.
  const latest = useRef(0);
  useDismissOnEscape(() => navigation.pop2());

  useEffect(() => {
    // Taken as soon as the text changes, not when the request leaves. If the search for "el" runs
    // as number 1 and the user types "elm", the number becomes 2 and the answer to 1 is dropped,
    // even if it arrives during the delay.
    const mine = ++latest.current;
    // Runs on mount too, so the empty text is searched once at the start. An earlier failure
    // message stays up until the delay has passed and the new request starts.
    const timer = setTimeout(() => {
      setFailed(false);
      search(text).then(
        (found) => mine === latest.current && setSections(found),
        () => mine === latest.current && setFailed(true),
      );
    }, SEARCH_DELAY_MS);
    // Stops only a search still waiting for its delay. A request already sent carries on, and the
    // number check discards its answer once a newer run has begun.
    return () => clearTimeout(timer);
  }, [search, text, attempt]);

  // Flattens the sections in order, each title followed by its pharmacies: sections of two and one
  // pharmacies give five items. A section without pharmacies still contributes its title.
  const items = useMemo<Item[]>(
    () =>
      sections.flatMap((section) => [
        { kind: 'title' as const, title: section.title },
        ...section.data.map((pharmacy) => ({ kind: 'pharmacy' as const, pharmacy })),
      ]),
    [sections],
  );

  return (
    <View style={styles.page} testID="selectMailOrderPharmacy">
      {props.startingAddress ? (
        <Text style={styles.detail}>
          {[props.startingAddressLabel, addressAsOneLine(props.startingAddress)].filter(Boolean).join(': ')}
        </Text>
      ) : null}
      <SearchBar
        value={text}
        onChangeText={setText}
        placeholder={i18n.t('Search pharmacies')}
        accessibilityLabel={i18n.t('Search pharmacies')}
      />
      {failed ? (
        <View style={styles.message}>
          <Text style={styles.detail}>{i18n.t(PHARMACY_SEARCH_FAILED)}</Text>
          <Button text={i18n.t('Try again')} onPress={() => setAttempt((n) => n + 1)} />
        </View>
      ) : (
        <FastList
          data={items}
          style={styles.list}
          keyExtractor={(item) => (item.kind === 'title' ? `title-${item.title}` : item.pharmacy.id)}
          getItemType={(item) => item.kind}
          renderItem={({ item }) =>
            item.kind === 'title' ? (
              <Text accessibilityRole="header" style={styles.title}>
                {item.title}
              </Text>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={pharmacyToDescription(item.pharmacy)}
                testID={`pharmacyRow-${item.pharmacy.id}`}
                onPress={() => onSelect(item.pharmacy)}
                style={styles.row}
              >
                <Text style={styles.name}>{item.pharmacy.displayName || item.pharmacy.name}</Text>
                <Text style={styles.detail}>{pharmacyToDescription(item.pharmacy)}</Text>
              </Pressable>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * Object.assign adds the name to the view function itself and returns that same function, so no
 * wrapper component is involved.
 */
export const SelectMailOrderPharmacy = Object.assign(SelectMailOrderPharmacyView, {
  displayName: 'SelectMailOrderPharmacy',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  title: { fontSize: 13, fontWeight: '700', color: '#4A4A4A', paddingHorizontal: 16, paddingTop: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  detail: { fontSize: 14, color: '#4A4A4A', paddingHorizontal: 16 },
  message: { padding: 24, alignItems: 'center', gap: 12 },
});
