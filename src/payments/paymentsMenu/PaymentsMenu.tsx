/*
 * Draws a sectioned list whose first section holds three fixed entries and whose second, present
 * when there are card-holding contacts, holds one row per contact. A tap navigates nowhere by
 * itself: it dispatches an action that carries the menu's currency and card where the flow takes
 * them, and the flow behind that action goes on from there. The contacts and their loading flag
 * come from the store, so rows appear and the spinner goes as the store changes, while the entries
 * depend on the props alone.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { clickDebounce } from '../../core/alerts/tapGuards';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  DashboardAlert,
  PrimaryContactItem,
  Text,
  THEME_COLOR,
  THEME_COLOR_054,
} from '../../ui';
import { ContactSeparator } from '../contacts/ContactSeparator';
import { isContactsFetchingSelector, kezuHolderContactsSelector } from '../contacts/selectors';
import type { ContactEntry } from '../contacts/types';
import { initPaymentAction } from '../payment/actions';
import { initReceiveScreenAction } from '../receive/actions';
import { runScanPaymentQRCodeAction } from '../scanQrCode/actions';

export interface PaymentsMenuProps {
  /** The menu's currency; without one the flows take the default card's first currency. */
  currency?: string;
  /** The currency card the menu was opened from, if any. */
  cardId?: string;
}

/**
 * titleKey is a translation key, resolved when the row is drawn, and onPress is already wrapped in
 * its tap guard.
 */
interface MenuEntry {
  key: string;
  icon: string;
  titleKey: string;
  onPress: () => void;
}

/**
 * Exactly one of the two fields is set. The other is typed as never, so testing row.entry is
 * enough for TypeScript to know that row.contact is present in the other branch.
 */
type Row = { entry: MenuEntry; contact?: never } | { contact: ContactEntry; entry?: never };

/**
 * One shared array, so that the fallback keeps its identity between renders. A literal [] in the
 * component would be a new dependency each time and rebuild the sections on every render.
 */
const NO_CONTACTS: ContactEntry[] = [];

/** Where a payment or a request begins: send, scan, request, or pay a contact who holds a card. */
export function PaymentsMenu({ currency, cardId }: PaymentsMenuProps): React.JSX.Element {
  const dispatch = useDispatch();
  const holders = useSelector(kezuHolderContactsSelector) ?? NO_CONTACTS;
  const isFetching = useSelector(isContactsFetchingSelector);

  // Each entry keeps its own tap guard; the contact rows share one.
  const { entries, payContact } = useMemo(() => {
    // Without a card the key is left out altogether, so the spreads below add no cardId field to
    // the action.
    const card = cardId ? { cardId } : {};
    // A missing currency becomes an empty text, which the payment task treats as not chosen: it
    // then takes the first available currency. With currency XRP and a card, the payload is {
    // currency: 'XRP', cardId }; with neither, it is { currency: '' }.
    const payment = { currency: currency ?? '', ...card };
    // The guarded handlers are built inside the memo so that they outlive a render. Built anew on
    // each render, a guard would have no memory of the tap before it, and a quick second tap could
    // start the flow again.
    return {
      entries: [
        {
          key: 'payment-menu-item-1',
          icon: 'up-2',
          titleKey: 'payments.sendFunds',
          onPress: clickDebounce(() => dispatch(initPaymentAction(payment))),
        },
        {
          key: 'payment-menu-item-2',
          icon: 'qr-code-scan-1',
          titleKey: 'qrcode.scanQRRequest',
          onPress: clickDebounce(() => dispatch(runScanPaymentQRCodeAction())),
        },
        {
          key: 'payment-menu-item-3',
          icon: 'down-2',
          titleKey: 'payments.requestFunds',
          onPress: clickDebounce(() =>
            dispatch(initReceiveScreenAction({ currency: currency ?? '', ...card })),
          ),
        },
      ] satisfies MenuEntry[],
      payContact: clickDebounce((recipient: ContactEntry) =>
        dispatch(initPaymentAction({ ...payment, recipient })),
      ),
    };
  }, [dispatch, currency, cardId]);

  // With no holders the contacts section is left out rather than passed empty, since its title
  // would otherwise stand over nothing. The menu's null title makes renderSectionHeader draw no
  // header for it.
  const sections = useMemo(() => {
    const menu = { key: 'menu', title: null, data: entries.map((entry): Row => ({ entry })) };
    if (holders.length === 0) return [menu];
    const contacts = holders.map((contact): Row => ({ contact }));
    return [menu, { key: 'contacts', title: t('common.contacts'), data: contacts }];
  }, [entries, holders]);

  // Separators are drawn between the rows of a section, not after its last one, which is why the
  // last menu entry gets a bottom margin of its own. The spinner is the list's footer, so it shows
  // below whatever contacts are already stored.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(row) => (row.entry ? row.entry.key : row.contact.key)}
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) =>
        section.title ? (
          <Text variant="caption" color={THEME_COLOR_054} style={styles.sectionTitle}>
            {section.title}
          </Text>
        ) : null
      }
      ItemSeparatorComponent={({ section }) =>
        section.key === 'contacts' ? <ContactSeparator /> : <View style={styles.gap} />
      }
      renderItem={({ item, index, section }) =>
        item.entry ? (
          <View style={index === section.data.length - 1 ? styles.lastEntry : undefined}>
            <DashboardAlert
              icon={item.entry.icon}
              title={t(item.entry.titleKey)}
              onPress={item.entry.onPress}
            />
          </View>
        ) : (
          <PrimaryContactItem
            fullName={item.contact.fullName}
            contactDetail={item.contact.contactDetail}
            picture={item.contact.picture}
            hasKezuCard={item.contact.hasKezuCard}
            onPress={() => payContact(item.contact)}
          />
        )
      }
      ListFooterComponent={
        isFetching ? <ActivityIndicator size="large" color={THEME_COLOR} /> : null
      }
      stickySectionHeadersEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: COMMON_INDENT },
  gap: { height: COMMON_INDENT / 2 },
  lastEntry: { marginBottom: 8 },
  sectionTitle: { margin: COMMON_INDENT, marginBottom: 0 },
});
