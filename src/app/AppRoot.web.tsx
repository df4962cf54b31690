import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { onRestart } from '@/services/appRestart.web';

// react-native-web resolves start/end styles by the locale of the nearest element that
// declares one; the page's direction stands in for the phone's layout flag.
const pageLocale = () =>
  ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  } as ViewProps);

/**
 * The preview's root: a restart remounts everything below it afresh, in the page's current
 * direction, without loading the page again.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  const [run, setRun] = useState(0);
  useEffect(() => onRestart(() => setRun(value => value + 1)), []);
  return (
    <View key={run} style={styles.root} {...pageLocale()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
