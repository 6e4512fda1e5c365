/*
 * Lists coupons under two filters whose chosen texts live in one selection object, sent whole to
 * getCoupons. A change of either text makes useLoad's dependencies differ, and a successful reply
 * replaces both the coupons and the choices the filters offer. A single nullable state names the
 * open chooser, so two dialogs are never visible at once. Picking an option closes the dialog and
 * updates the selection, which leads back to the load; taking a coupon records an event and opens
 * its link.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { getCoupons, type Coupon, type CouponQuery, type CouponsPayload } from '@/core/api';
import { events } from '@/core/events';
import { failedLoad, useLoad } from '@/core/requests';
import { openAddress } from '@/core/openAddress';
import {
  Card,
  LoadFrame,
  metrics,
  PageFrame,
  roles,
  ScreenHeader,
  space,
  Spacer,
  StyleSheet,
  Text,
  Touchable,
} from '@/ui';
import { ChevronDownFilters } from '@/ui/icons';
import { CouponCard } from './CouponCard';
import { FilterChooser } from './FilterChooser';

/**
 * Derived from the query type, so one key names the request field, the entry in the selection and
 * the setup in FILTERS.
 */
type Filter = keyof CouponQuery;

interface FilterSetup {
  caption: string;
  heading: string;
  empty: string;
  /**
   * Ties the two namings together: the query field is name_store, while the reply lists its
   * options under stores.
   */
  list: keyof CouponsPayload['filters'];
}

/**
 * The Record type makes a query field without a setup fail to compile. Key order is screen order
 * too, since the boxes are drawn from Object.keys: category first, then name_store.
 */
const FILTERS: Record<Filter, FilterSetup> = {
  category: {
    caption: 'Categoria',
    heading: 'Escolha uma categoria',
    empty: 'Nenhuma categoria disponível',
    list: 'categories',
  },
  name_store: {
    caption: 'Loja',
    heading: 'Escolha uma loja',
    empty: 'Nenhuma loja disponível',
    list: 'stores',
  },
};

/**
 * The empty text means no filter. FilterBox turns it into 'Exibir todas', and the chooser marks
 * "Todas" for it and hands it back when that entry is pressed.
 */
const NO_FILTER: CouponQuery = { category: '', name_store: '' };
const NO_CHOICES: CouponsPayload['filters'] = { categories: [], stores: [] };

/** The partner stores' coupons, narrowed by category and store; each one opens its link. */
export function Coupons() {
  const navigation = useNavigation();
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [choices, setChoices] = useState(NO_CHOICES);
  const [selection, setSelection] = useState(NO_FILTER);
  // The filter whose dialog is open, or null for none.
  const [chooser, setChooser] = useState<Filter | null>(null);

  // Set by the first success and never cleared. From then on the frame gets null as its failure,
  // which is what keeps the earlier coupons in place when a later load fails.
  const [loaded, setLoaded] = useState(false);

  // Both filters travel in every request, so they combine. A failed load has
  // no message and keeps what was shown before; with nothing shown yet, the
  // page tells why in place of the coupons.
  const load = useLoad(() => getCoupons(selection), [selection.category, selection.name_store], {
    // Choices come from the same reply as the coupons, so the dialogs offer what the latest
    // successful load returned. A reply with no coupons still counts as loaded.
    onSuccess: ({ payload }) => {
      setCoupons(payload.coupons);
      setChoices(payload.filters);
      setLoaded(true);
    },
  });

  // The same value again leaves the selection's texts as they are, so nothing is sent.
  const choose = useCallback((filter: Filter, value: string) => {
    setChooser(null);
    // Working from the current value lets the callback go without dependencies and keeps the other
    // filter: with category 'A' set, choosing store 'B' gives { category: 'A', name_store: 'B' }.
    setSelection(current => ({ ...current, [filter]: value }));
  }, []);

  const take = useCallback((coupon: Coupon) => {
    events.save('request_discount_coupon');
    openAddress(coupon.link);
  }, []);

  // The choosers stand outside LoadFrame, so they stay mounted whatever state the load is in. Each
  // one is rendered all the time and only its visible flag changes.
  return (
    <PageFrame testID="screen-coupons">
      <ScreenHeader title="Cupons de desconto" onBack={() => navigation.goBack()} gap="small" />
      <LoadFrame
        loading={load.state === 'loading'}
        loaderHeight={360}
        failure={loaded ? null : failedLoad(load)}
        empty={coupons.length === 0 && 'Nenhum cupom disponível'}
      >
        <View style={styles.content}>
          <View style={styles.filters}>
            {(Object.keys(FILTERS) as Filter[]).map(filter => (
              <FilterBox
                key={filter}
                caption={FILTERS[filter].caption}
                selected={selection[filter]}
                onPress={() => setChooser(filter)}
              />
            ))}
          </View>
          {/* Keyed by place: a coupon may come without an id, or with another's. */}
          {coupons.map((coupon, index) => (
            <CouponCard key={`${index}-${coupon.id ?? ''}`} coupon={coupon} onTake={take} />
          ))}
        </View>
      </LoadFrame>
      <Spacer />
      {(Object.keys(FILTERS) as Filter[]).map(filter => (
        <FilterChooser
          key={filter}
          visible={chooser === filter}
          heading={FILTERS[filter].heading}
          empty={FILTERS[filter].empty}
          options={choices[FILTERS[filter].list]}
          selected={selection[filter]}
          onChoose={value => choose(filter, value)}
          onClose={() => setChooser(null)}
        />
      ))}
    </PageFrame>
  );
}

interface FilterBoxProps {
  caption: string;
  /**
   * The chosen option's text as the backend gave it, or empty for no filter.
   */
  selected: string;
  onPress: () => void;
}

/**
 * The same text is shown and read aloud, so a screen reader hears both the filter and its state,
 * such as "Loja: Exibir todas".
 */
function FilterBox({ caption, selected, onPress }: FilterBoxProps) {
  const shown = selected === '' ? 'Exibir todas' : selected;
  return (
    <Card inset={false} padding="s" style={styles.filter}>
      <Text format="bodySmallBold" style={styles.caption}>
        {caption}
      </Text>
      <Touchable
        onPress={onPress}
        activeScale={0.98}
        style={styles.control}
        accessibilityRole="button"
        accessibilityLabel={`${caption}: ${shown}`}
        accessibilityHint="Abre a lista de opções"
      >
        <Text format="bodySmall" style={styles.choice} numberOfLines={1}>
          {shown}
        </Text>
        <ChevronDownFilters />
      </Touchable>
    </Card>
  );
}

/**
 * Both boxes take flex 1 and so share the row's width equally. The choice text also takes flex 1,
 * which leaves the icon at the right edge while numberOfLines cuts a long name short.
 */
const styles = StyleSheet.create({
  content: { marginHorizontal: space.m },
  filters: { flexDirection: 'row', marginBottom: space.s, gap: space.s },
  filter: { flex: 1 },
  caption: { color: roles.accent, marginBottom: space.xxs },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 96,
    paddingHorizontal: 30,
    backgroundColor: roles.page,
    borderRadius: metrics.borderRadiusPanel,
  },
  choice: { flex: 1, color: roles.text, marginRight: space.xxs },
});
