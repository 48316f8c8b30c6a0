/**
 * A stand-in for a screen that is not built yet: it shows its component and route name and
 * the parameters it was opened with, and offers the moves the real screen makes, so the
 * navigators can be walked end to end. Each stand-in lives in its screen's own folder and is
 * replaced there by the real screen.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/app/components/AppButton';
import { Typography } from '@/app/components/Typography';
import { palette } from '@/app/theme/palette';

export interface PlaceholderMove {
  label: string;
  /** read like "OnboardingWelcome-LogInButton" */
  testID: string;
  onPress: () => void;
}

export type PlaceholderNavigation = NavigationProp<ParamListBase>;

/** The navigation object, the route and its parameters (an empty record when there are none). */
export function usePlaceholderRoute<Params extends object = Record<string, unknown>>() {
  const navigation = useNavigation<PlaceholderNavigation>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as Params;
  return { navigation, route, params };
}

/** The parameters as text; values that cannot be written (cycles, functions) never break the screen. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return 'no parameters';
  try {
    const text = JSON.stringify(params, null, 1);
    return text === '{}' ? 'no parameters' : text;
  } catch {
    return 'parameters that cannot be shown';
  }
}

export interface PlaceholderScreenProps {
  /** the component's name */
  component: string;
  moves?: PlaceholderMove[];
  /** drawn over the screen below (the transparent modals) */
  overlay?: boolean;
  children?: ReactNode;
}

export function PlaceholderScreen({
  component,
  moves = [],
  overlay = false,
  children,
}: PlaceholderScreenProps) {
  const route = useRoute();
  return (
    <View testID={`Screen-${route.name}`} style={overlay ? styles.overlay : styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, overlay && styles.card]}>
        <Typography weight="bold" size={20} testID={`Screen-${route.name}-Component`}>
          {component}
        </Typography>
        <Typography size={14} color={palette.textSecondary} testID={`Screen-${route.name}-RouteName`}>
          {route.name}
        </Typography>
        <Typography size={12} style={styles.params} testID={`Screen-${route.name}-Params`}>
          {describeParams(route.params)}
        </Typography>
        {children}
        {moves.map((move) => (
          <AppButton key={move.testID} testID={move.testID} color="light" withBorder onPress={move.onPress}>
            {move.label}
          </AppButton>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  content: { padding: 24, gap: 12 },
  card: { backgroundColor: palette.white, margin: 24, borderRadius: 16 },
  params: { fontFamily: 'monospace' },
});
