/*
 * Draws gallery sections that show notices, avatars and contact rows with fixed sample data, so
 * their variants can be compared by eye. There is no state, store or data loading here: each
 * sample's props are written out in place, and presses lead to a shared handler that does nothing.
 * Notices and contact rows are stacked in a width-limited column, while avatars sit in a
 * SampleRow, each under a label naming the props being shown. Nothing checks a label against its
 * sample, so the two must be changed together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseDashboardAlert } from '../../../ui/alerts/BaseDashboardAlert';
import {
  DashboardAlert,
  LowPriorityDashboardAlert,
  SecondaryDashboardAlert,
} from '../../../ui/alerts/DashboardAlerts';
import { Avatar } from '../../../ui/avatars/Avatar';
import { IconAvatar } from '../../../ui/avatars/IconAvatar';
import { UserAvatar } from '../../../ui/avatars/UserAvatar';
import {
  ContactItem,
  PrimaryContactItem,
  SecondaryContactItem,
} from '../../../ui/contacts/ContactItem';
import { THEME_COLOR, THEME_LIGHT_COLOR } from '../../../ui/theme/colors';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/**
 * Lets the notices that take a press handler be drawn with one while a press changes nothing on
 * the page. The BaseDashboardAlert sample gets no handler at all, so it also shows the row without
 * onPress.
 */
const noop = () => undefined;

/**
 * The samples cover edge cases as well as usual looks: `rightIcon={null}` passes an explicit null
 * rather than leaving the prop out, and the last UserAvatar gets neither name nor e-mail. In the
 * dark contact row, `fontColor` and the background in `contactStyles` belong together; changing
 * one alone can leave text that is hard to read.
 */
export function RowSamples(): React.JSX.Element {
  return (
    <>
      <GallerySection title="Notices">
        <View style={styles.column}>
          <DashboardAlert
            icon="help-circle-outline"
            title="DashboardAlert"
            subtitle="White panel with shadow"
            onPress={noop}
          />
          <SecondaryDashboardAlert
            icon="warning"
            title="SecondaryDashboardAlert"
            subtitle="Dark panel"
            onPress={noop}
          />
          <LowPriorityDashboardAlert
            icon="credit-card-plus"
            title="LowPriorityDashboardAlert"
            onPress={noop}
          />
          <BaseDashboardAlert
            icon="key"
            title="BaseDashboardAlert without right icon"
            rightIcon={null}
          />
        </View>
      </GallerySection>
      <GallerySection title="Avatars">
        <SampleRow>
          <Sample label="IconAvatar">
            <IconAvatar icon="wallet" />
          </Sample>
          <Sample label="IconAvatar shadow + badge">
            <IconAvatar icon="account-multiple" shadow hasBadge />
          </Sample>
          <Sample label="IconAvatar 72 (glyph 40)">
            <IconAvatar icon="key" size={72} />
          </Sample>
          <Sample label="IconAvatar 72, iconSize 72">
            <IconAvatar icon="key" size={72} iconSize={72} />
          </Sample>
          <Sample label="Avatar label">
            <Avatar label="AB" useShadow />
          </Sample>
          <Sample label="UserAvatar three words">
            <UserAvatar name="anna maria lee" size={56} />
          </Sample>
          <Sample label="UserAvatar e-mail only">
            <UserAvatar email="zoe@example.com" size={56} />
          </Sample>
          <Sample label="UserAvatar nothing known">
            <UserAvatar size={56} />
          </Sample>
        </SampleRow>
      </GallerySection>
      <GallerySection title="Contact rows">
        <View style={styles.column}>
          <ContactItem fullName="Bob Stone" contactDetail="+44 20 7946 0000" hasKezuCard />
          <PrimaryContactItem fullName="Carol King" contactDetail="carol@example.com" hasKezuCard />
          <SecondaryContactItem fullName="Dan" contactDetail="no card" />
          <ContactItem
            fullName="Eve Night"
            contactDetail="dark row"
            hasKezuCard
            fontColor={THEME_LIGHT_COLOR}
            contactStyles={{ backgroundColor: THEME_COLOR }}
          />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * RowSamples reads this constant only when it renders, after the module has finished loading, so
 * it may stand below the component. The gap applies between children and not around them: the four
 * notices get three gaps, 3 × 8 = 24 in total.
 */
const styles = StyleSheet.create({
  column: { gap: 8, maxWidth: 480 },
});
