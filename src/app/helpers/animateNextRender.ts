import { LayoutAnimation, Platform, UIManager, type LayoutAnimationConfig } from 'react-native';

export type { LayoutAnimationConfig as AnimateNextRenderConfig };

let androidEnabled = false;

/**
 * Animates the next layout change on screen with `config` (overall duration; for created,
 * updated and deleted views a curve, the animated property and optionally their own duration
 * and delay). Where the platform has no layout animation (the web) the change simply happens.
 */
export function animateNextRender(config: LayoutAnimationConfig): void {
  if (Platform.OS === 'web' || typeof LayoutAnimation?.configureNext !== 'function') return;
  if (Platform.OS === 'android' && !androidEnabled) {
    androidEnabled = true;
    // The old architecture needs the switch; the new one animates layout without it.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  try {
    LayoutAnimation.configureNext(config);
  } catch {
    // an animation that cannot be set up leaves the change unanimated
  }
}
