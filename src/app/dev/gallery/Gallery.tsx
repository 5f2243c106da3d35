/*
 * Puts the sample groups on one scrolling page inside a small stack navigator of its own. The
 * second route exists so that the back button has something to pop: a sample button navigates to
 * it, and going back returns to the page.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { BackButton } from '../../../ui/headers/BackButton';
import { ScreenTopBar } from '../../../ui/headers/ScreenTopBar';
import { MessageBody } from '../../../ui/widgets/MessageBody';
import { ScreenContainer } from '../../../ui/layout/ScreenContainer';
import { THEME_LIGHT_COLOR } from '../../../ui/theme/colors';
import { ButtonSamples } from './ButtonSamples';
import { CardStepSamples } from './CardStepSamples';
import { DialogSamples } from './DialogSamples';
import { FrameSamples } from './FrameSamples';
import { IconSamples } from './IconSamples';
import { RowSamples } from './RowSamples';
import { TextSamples } from './TextSamples';

/**
 * Used both to register the route and to navigate to it, since the navigator finds screens by
 * name.
 */
const PUSHED = 'Pushed';

function Samples({ navigation }: { navigation: NavigationProp<ParamListBase> }): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <IconSamples />
      <TextSamples />
      <ButtonSamples />
      <DialogSamples />
      <RowSamples />
      <FrameSamples onOpenPushed={() => navigation.navigate(PUSHED)} />
      <CardStepSamples />
    </ScrollView>
  );
}

/**
 * Pushed over the samples page, which stays mounted beneath it, so the samples keep their state on
 * return.
 */
function PushedScreen(): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenTopBar left={<BackButton />} title="Pushed screen" />
      <MessageBody iconName="icon-check-w" message="BackButton pops this screen." />
    </ScreenContainer>
  );
}

/**
 * Created outside the component, because a new navigator on each render would remount its screens.
 */
const Stack = createStackNavigator();

/** Development page: every icon, illustration and widget of the kit in its main states. */
export function Gallery(): React.JSX.Element {
  // Samples comes first and is therefore the initial route.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Samples" component={Samples} />
        <Stack.Screen name={PUSHED} component={PushedScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME_LIGHT_COLOR },
  content: { padding: 16 },
});
