import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavPlace } from '@/utils/navigation/onboardingNavigation';

const GAP = 112;

interface NavRowProps {
  renderButton: (place: NavPlace) => ReactNode;
}

/** The onboarding's two round buttons, centred with a fixed gap between them. */
export function NavRow({ renderButton }: NavRowProps) {
  return (
    <View style={styles.row} testID="nav-row">
      {renderButton('left')}
      {renderButton('right')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: GAP },
});
