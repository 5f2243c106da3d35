/*
 * Turns a card number, an address or an address-book contact into a labelled row. `Sender` and
 * `Recipient` supply the labels and the separator's start and leave the drawing to `PartyRow`; a
 * contact is the exception and gets a row of its own. The label and the text both depend on
 * `isAddress`, so they agree on what the value is. Defaults come before the caller's props, which
 * therefore win.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import { getCardParts } from '../../cards/face';
import {
  isAddress,
  isContact,
  type Recipient as RecipientValue,
} from '../../payments/payment/recipient';
import {
  CopyText,
  CurrencyIcon,
  PrimaryContactItem,
  Text,
  THEME_COLOR,
  THEME_COLOR_054,
  THEME_LIGHT_COLOR,
  type CurrencyIconProps,
} from '../../ui';
import { Row, type RowProps } from './rows';

/** An address on one line, shortened in the middle when it does not fit; a card number in groups of four. */
export function PartyAddressText({ address }: { address: string }): React.JSX.Element {
  // Only card numbers are grouped: "5300000000003322" becomes "5300 0000 0000 3322", while an
  // address is shown unchanged.
  const shown = isAddress(address) ? address : getCardParts(address).join(' ');
  return (
    <Text variant="smallCardName" color={THEME_COLOR_054} numberOfLines={1} ellipsizeMode="middle">
      {shown}
    </Text>
  );
}

export interface PartyRowProps {
  cardNumberOrAddress?: string | null;
  addressLabel: string;
  cardLabel: string;
  currencyLabel: string;
  currency: string;
  /** A long press copies the card number or address. */
  copyOnPress?: boolean;
  /**
   * Applied after the row's own label, so a `label` given here replaces the chosen one.
   */
  rowProps?: Partial<RowProps>;
  currencyIconProps?: Partial<CurrencyIconProps>;
}

/** One party of a transfer: its currency and its card number or address; nothing when empty. */
export function PartyRow({
  cardNumberOrAddress,
  addressLabel,
  cardLabel,
  currencyLabel,
  currency,
  copyOnPress = false,
  rowProps,
  currencyIconProps,
}: PartyRowProps): React.JSX.Element | null {
  // Covers null, undefined and the empty string, so callers can pass a record's field without
  // checking it.
  if (!cardNumberOrAddress) return null;
  const content = (
    <View style={styles.party}>
      <CurrencyIcon
        currency={currency}
        color={THEME_LIGHT_COLOR}
        iconColor={THEME_COLOR}
        {...currencyIconProps}
      />
      <View style={styles.texts}>
        <Text variant="body2">{currencyLabel}</Text>
        <PartyAddressText address={cardNumberOrAddress} />
      </View>
    </View>
  );
  // The copied text is the raw value, not the grouped one on display.
  return (
    <Row label={isAddress(cardNumberOrAddress) ? addressLabel : cardLabel} {...rowProps}>
      {copyOnPress ? (
        <CopyText text={cardNumberOrAddress} message={t('common.cardNumberCopied')}>
          {content}
        </CopyText>
      ) : (
        content
      )}
    </Row>
  );
}

/**
 * The labels become optional here because `Sender` and `Recipient` provide them.
 */
type PartyProps = Omit<PartyRowProps, 'addressLabel' | 'cardLabel'> &
  Partial<Pick<PartyRowProps, 'addressLabel' | 'cardLabel'>>;

/**
 * A caller's `rowProps` replaces the default object as a whole, so the separator start of 72 is
 * lost unless it is given again.
 */
export function Sender(props: PartyProps): React.JSX.Element | null {
  return (
    <PartyRow
      addressLabel={t('common.fromAddress')}
      cardLabel={t('common.fromCard')}
      rowProps={{ separatorStartingX: '72' }}
      {...props}
    />
  );
}

/** A contact of the address book, or a card number or address. */
export function Recipient({
  recipient,
  ...props
}: PartyProps & { recipient?: RecipientValue | string | null }): React.JSX.Element | null {
  // This check comes first because a contact is an object, and `PartyRow` can only show text.
  if (isContact(recipient)) {
    return (
      <Row label={t('common.toContact')}>
        <View style={styles.contact}>
          <PrimaryContactItem
            fullName={recipient.fullName}
            contactDetail={recipient.contactDetail}
            picture={recipient.picture}
            hasKezuCard={false}
          />
        </View>
      </Row>
    );
  }
  // A plain string is passed on as the number or address. If the caller also sets
  // `cardNumberOrAddress`, the later spread overwrites it, even with null, and the row then
  // disappears.
  return (
    <PartyRow
      cardNumberOrAddress={typeof recipient === 'string' ? recipient : undefined}
      addressLabel={t('common.toAddress')}
      cardLabel={t('common.toCard')}
      rowProps={{ separatorStartingX: '16' }}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  party: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  contact: { marginLeft: -16 },
});
