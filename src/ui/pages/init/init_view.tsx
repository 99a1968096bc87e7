import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The start page: black, with a white spinner, while the start decision runs. */
export function InitView() {
  return (
    <View style={styles.page} testID="init-page">
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
