/*
 * Lists the icon and illustration sets by name and draws the entries at several sizes. The names
 * come from the keys of the two sets, so an icon added to a set appears here without a change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IllustrationIcon } from '../../../ui/icons/Icon';
import { iconSet } from '../../../ui/icons/iconSet';
import { illustrationIconSet } from '../../../ui/icons/illustrationIconSet';
import { NEGATIVE_RED, THEME_COLOR, WHITE } from '../../../ui/theme/colors';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/**
 * Sorts a copy, because sort would reorder the caller's array in place.
 */
const byName = (names: string[]) => [...names].sort((a, b) => a.localeCompare(b));

/**
 * A name missing from the set is drawn too, to show what Icon does with it. Illustrations whose
 * name contains "error" are drawn in red at their default size.
 */
export function IconSamples(): React.JSX.Element {
  return (
    <>
      <GallerySection title="Icons (24, 40, 40 on a badge)">
        <SampleRow>
          {byName(Object.keys(iconSet)).map((name) => (
            <Sample key={name} label={name} width={128}>
              <Icon name={name} size={24} />
              <Icon name={name} size={40} />
              <View style={styles.badge}>
                <Icon name={name} size={40} color={WHITE} />
              </View>
            </Sample>
          ))}
          <Sample label="unknown name" width={128}>
            <Icon name="no-such-icon" size={24} />
            <Icon name="no-such-icon" size={40} />
          </Sample>
        </SampleRow>
      </GallerySection>
      <GallerySection title="Illustrations (24, 40, 128)">
        <SampleRow>
          {byName(Object.keys(illustrationIconSet)).map((name) => (
            <Sample key={name} label={name} width={216}>
              <IllustrationIcon name={name} size={24} />
              <IllustrationIcon name={name} size={40} />
              <IllustrationIcon
                name={name}
                color={name.includes('error') ? NEGATIVE_RED : THEME_COLOR}
              />
            </Sample>
          ))}
        </SampleRow>
      </GallerySection>
    </>
  );
}

/**
 * A radius of 20, half the side of 40, makes the badge a circle, and its colour lets the white
 * icon show.
 */
const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: THEME_COLOR, marginLeft: 4 },
});
