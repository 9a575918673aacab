import { StyleSheet, Text, View } from 'react-native';

// First screen of the skeleton; the provider tree and navigators replace it.
export default function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>VELMO</Text>
      <Text style={styles.subtitle}>Dein Lesetagebuch</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#141414' },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
  subtitle: { color: '#ffffff', fontSize: 16, marginTop: 8 },
});
