import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { KEZU_TEMPORARY_CARD_LIMITATIONS } from '../../core/config/links';
import { t } from '../../core/i18n';
import { openURL } from '../../core/utils';
import { DashboardAlert, SecondaryDashboardAlert } from '../../ui/alerts/DashboardAlerts';
import { CardPicture } from './CardPicture';

export interface CardFaceProps {
  width: number;
  /** A virtual card is drawn inverted and followed by its two notices. */
  isVirtual: boolean;
  referenceTotal?: number;
  referenceCurrency?: string;
  cardName?: string;
  cardNumber?: string;
  onCardClick?: () => void;
}

const FACE_GAP = 8;

/** The notices under a temporary card: its limitations page and the offer of a Kezu card. */
function TemporaryCardNotices(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={styles.notices}>
      <DashboardAlert
        icon="warning"
        title={t('common.temporaryCardLimitations')}
        subtitle={t('common.getMoreInformation')}
        onPress={() => void openURL(KEZU_TEMPORARY_CARD_LIMITATIONS)}
      />
      <SecondaryDashboardAlert
        icon="replay"
        title={t('common.continue')}
        subtitle={t('common.orderYourKezuCard')}
        onPress={() => navigation.navigate('ComingSoonScreen')}
      />
    </View>
  );
}

/** The picture of one card at the head of the dashboard; it reads no store. */
export const CardFace = React.memo(function CardFace({
  onCardClick,
  isVirtual,
  ...card
}: CardFaceProps): React.JSX.Element {
  return (
    <View>
      <Pressable onPress={onCardClick}>
        <CardPicture {...card} isVirtual={isVirtual} nameGap={FACE_GAP} style={styles.margin} />
      </Pressable>
      {isVirtual ? <TemporaryCardNotices /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  margin: { margin: 16 },
  notices: { marginTop: -4, marginHorizontal: 16, gap: 8 },
});
