/*
 * Shows a bottom sheet for one contact and turns each choice into a dispatched action. Whether the
 * contact holds a card decides the list of options, which is then drawn by one loop. The parent
 * owns the open flag and the contact; the sheet can only ask for a flip through `toggleMenu`, so
 * each path must call it at most once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isAndroid } from '../../core/config';
import { t } from '../../core/i18n';
import {
  BottomSheet,
  COMMON_INDENT,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  LowPriorityDashboardAlert,
  SecondaryContactItem,
} from '../../ui';
import { initPaymentAction } from '../payment/actions';
import { runContactReceiveScreenFlowAction } from '../receive/actions';
import { sendReferralLinkAction } from './actions';
import { ContactSeparator } from './ContactSeparator';
import type { ContactEntry } from './types';

export interface ContactPopupMenuProps {
  currentContact: ContactEntry;
  openContactMenu: boolean;
  toggleMenu: () => void;
}

/**
 * The title key also serves as the React key of the row, so two options of one menu must not share
 * it.
 */
interface MenuOption {
  icon: string;
  titleKey: string;
  subtitleKey?: string;
  onPress: () => void;
}

/** What the user can do for one contact: pay or ask a card holder, invite or ask anybody else. */
export function ContactPopupMenu({
  currentContact,
  openContactMenu,
  toggleMenu,
}: ContactPopupMenuProps): React.JSX.Element {
  const dispatch = useDispatch();
  // These defaults replace only undefined. A null field passes through them, which is why the
  // header below applies `?? ''` again.
  const { fullName = '', contactDetail = '', picture = '', hasKezuCard = false } = currentContact;
  // Builds a press handler that closes the menu before it runs the action. `toggleMenu` flips the
  // flag instead of clearing it, which works here because an option can only be pressed while the
  // sheet is open.
  const closeThen = (action: () => void) => () => {
    toggleMenu();
    action();
  };
  const requestFunds: MenuOption = {
    icon: 'down-2',
    titleKey: 'payments.requestFunds',
    onPress: closeThen(() => dispatch(runContactReceiveScreenFlowAction(currentContact))),
  };
  // A card holder gets send and request, anybody else invite and request; the request option is
  // the same object in both lists.
  const options: MenuOption[] = hasKezuCard
    ? [
        {
          icon: 'up-2',
          titleKey: 'payments.sendFunds',
          onPress: closeThen(() => dispatch(initPaymentAction({ recipient: currentContact }))),
        },
        requestFunds,
      ]
    : [
        {
          icon: 'share',
          titleKey: 'contacts.inviteByReferralLink',
          subtitleKey: 'contacts.getKezuTokensForReferrals',
          onPress: () => {
            // On iOS the menu stays open under the composer.
            if (isAndroid()) toggleMenu();
            dispatch(sendReferralLinkAction(currentContact));
          },
        },
        requestFunds,
      ];
  return (
    <BottomSheet visible={openContactMenu} onClose={toggleMenu}>
      <SecondaryContactItem
        fullName={fullName ?? ''}
        contactDetail={contactDetail ?? ''}
        picture={picture ?? ''}
        hasKezuCard={hasKezuCard}
      />
      {options.map((option) => (
        <View key={option.titleKey}>
          <ContactSeparator />
          <LowPriorityDashboardAlert
            icon={option.icon}
            title={t(option.titleKey)}
            subtitle={option.subtitleKey ? t(option.subtitleKey) : null}
            onPress={option.onPress}
          />
        </View>
      ))}
      <View style={styles.cancel}>
        <LowPriorityActionButton label={t('common.cancel')} onPress={toggleMenu} />
      </View>
      <IphoneXBottomSpacer white />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  cancel: { padding: COMMON_INDENT },
});
