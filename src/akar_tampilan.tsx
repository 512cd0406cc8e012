import {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/plus-jakarta-sans';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.documentElement.lang = 'id';
  document.title = 'Laundry';
}

/** Fonts (text and icons) load before the first screen so nothing re-flows after it shows. */
export function AkarTampilan({ children }: { children: ReactNode }) {
  const [siap, galat] = useFonts({
    PlusJakartaSans_400Regular,
    PlusJakartaSans_500Medium,
    PlusJakartaSans_600SemiBold,
    PlusJakartaSans_700Bold,
    PlusJakartaSans_800ExtraBold,
    ...MaterialCommunityIcons.font,
    ...MaterialIcons.font,
  });
  // A font that fails to load must not keep the app from starting.
  if (!siap && !galat) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}
