/*
 * Draws the headers, currency badges and small layout widgets of the kit in three gallery
 * sections. It keeps no state and does no navigation itself: the buttons that open another screen
 * call the handler it is given. Widgets that fill or stretch to their parent are put in boxes of
 * fixed size, so that they have bounds to draw in on a scrolling page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../core/i18n';
import { MainActionButton } from '../../../ui/buttons/ActionButtons';
import { ModalHeader } from '../../../ui/headers/ModalHeader';
import { RoundButton } from '../../../ui/headers/RoundButton';
import { ScreenTopBar } from '../../../ui/headers/ScreenTopBar';
import { Icon } from '../../../ui/icons/Icon';
import { IphoneXBottomSpacer } from '../../../ui/layout/IphoneXBottomSpacer';
import { KeyboardDismissArea } from '../../../ui/layout/KeyboardDismissArea';
import { ScreenContainer } from '../../../ui/layout/ScreenContainer';
import { Text } from '../../../ui/text/Text';
import { BusyIndicator } from '../../../ui/widgets/BusyIndicator';
import { CurrencyIcon } from '../../../ui/widgets/CurrencyIcon';
import { DashedSeparator } from '../../../ui/widgets/DashedSeparator';
import { MessageBody } from '../../../ui/widgets/MessageBody';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/**
 * Each code serves as the React key, the caption and the badge's currency, so the list must hold
 * no duplicates. A code added here gets its own badge without further changes.
 */
const CURRENCIES = ['BTC', 'BCH', 'ETH', 'ETC', 'LTC', 'XRP', 'EUR', 'USD', 'KEZU', 'VRK'];
const noop = () => undefined;

/**
 * onOpenPushed is wired to two places, the back icon in the first ScreenTopBar and the button
 * below the headers. The icon therefore opens a screen here instead of leaving one.
 */
export function FrameSamples({ onOpenPushed }: { onOpenPushed: () => void }): React.JSX.Element {
  // The fragment lets the three sections sit directly in the parent's scroll content. Optional
  // props are left out on purpose in some samples, such as the ModalHeader without onClose or
  // subtitle and the ScreenTopBar with empty slots, to show how the widgets look without them. The
  // button given to MessageBody has a key because actions is an array of elements.
  return (
    <>
      <GallerySection title="Headers">
        <View style={styles.column}>
          <ModalHeader title="ModalHeader" subtitle="Subtitle" onClose={noop} />
          <ModalHeader title="ModalHeader, back, no subtitle" icon="back" />
          <ModalHeader
            title="ModalHeader without close"
            isCloseVisible={false}
            subtitle="Subtitle"
          />
          <ScreenTopBar
            title="ScreenTopBar"
            left={
              <RoundButton size={40} onPress={onOpenPushed}>
                <Icon name="back" />
              </RoundButton>
            }
            right={
              <RoundButton size={40}>
                <Icon name="qr-code-5" />
              </RoundButton>
            }
          />
          <ScreenTopBar title="ScreenTopBar, empty slots" />
          <MainActionButton label="Open a pushed screen (BackButton)" onPress={onOpenPushed} />
        </View>
      </GallerySection>
      <GallerySection title="Currency badges">
        <SampleRow>
          {CURRENCIES.map((currency) => (
            <Sample key={currency} label={currency}>
              <CurrencyIcon currency={currency} />
            </Sample>
          ))}
          <Sample label="pending">
            <CurrencyIcon currency="BTC" isPending />
          </Sample>
          <Sample label="badge + shadow">
            <CurrencyIcon currency="ETH" hasBadge shadow />
          </Sample>
        </SampleRow>
      </GallerySection>
      <GallerySection title="Separators, busy, message body, containers">
        <SampleRow>
          <Sample label="DashedSeparator default / list style" width={260}>
            <View style={styles.separators}>
              <DashedSeparator />
              <DashedSeparator x1="16" height="2" opacity={0.12} style={styles.gap} />
            </View>
          </Sample>
          <Sample label="BusyIndicator" width={160}>
            <View style={styles.busy}>
              <BusyIndicator />
            </View>
          </Sample>
          <Sample label="MessageBody" width={300}>
            <View style={styles.message}>
              <MessageBody
                iconName="icon-email-w"
                message={t('common.checkYourEmail')}
                actions={[<MainActionButton key="ok" label={t('common.ok')} onPress={noop} />]}
              />
            </View>
          </Sample>
          <Sample label="ScreenContainer page" width={200}>
            <View style={styles.frame}>
              <ScreenContainer>
                <Text>Page</Text>
                <KeyboardDismissArea />
                <IphoneXBottomSpacer />
              </ScreenContainer>
            </View>
          </Sample>
          <Sample label="ScreenContainer modal" width={200}>
            <View style={styles.frame}>
              <ScreenContainer modal>
                <Text>Sheet</Text>
              </ScreenContainer>
            </View>
          </Sample>
        </SampleRow>
      </GallerySection>
    </>
  );
}

/**
 * The boxes are sized to the samples around them, which lose 14 of their width to padding and
 * border: 260 leaves 246 for the 240 separators, 160 leaves 146 for the 140 busy box, 300 leaves
 * 286 for the 280 message and 200 leaves 186 for the 180 frame. A wider box needs a wider sample.
 */
const styles = StyleSheet.create({
  column: { gap: 8, maxWidth: 480 },
  separators: { width: 240 },
  gap: { marginTop: 8 },
  busy: { width: 140, height: 140 },
  message: { width: 280, height: 300 },
  frame: { width: 180, height: 120 },
});
