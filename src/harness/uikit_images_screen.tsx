// Every catalogue picture on one screen, for the e2e screenshot.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { moduleAssets, svgAssets } from '../widgets/image/asset_manifest';
import { ImageOvalView } from '../widgets/image/image_oval_view';
import { ImageView } from '../widgets/image/image_view';

/**
 * The keys of both manifests are merged and sorted, so a picture's place in the grid depends on
 * its path and not on the order inside a manifest. The list is built once, when the module loads.
 */
const paths = [...Object.keys(svgAssets), ...Object.keys(moduleAssets)].sort();

/**
 * The full path is the React key, while the label shows just the last segment, so two files of one
 * name in different folders stay separate cells. After the sorted pictures come three fixed cells
 * for what a plain listing does not cover: the oval view, an empty path and a tinted SVG.
 */
export function UikitImagesScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {paths.map((p) => (
        <View key={p} style={styles.cell}>
          <ImageView path={p} width={56} height={56} fit="contain" />
          <Text style={styles.label} numberOfLines={1}>
            {p.split('/').pop()}
          </Text>
        </View>
      ))}
      <View style={styles.cell}>
        <ImageOvalView path="assets/images/common/ic_app.webp" size={56} />
        <Text style={styles.label}>oval</Text>
      </View>
      <View style={styles.cell}>
        <ImageView path="" width={56} height={56} />
        <Text style={styles.label}>empty path</Text>
      </View>
      <View style={styles.cell}>
        <ImageView
          path={'assets/images/common/ic_close.svg'}
          color="#FB5022"
          width={56}
          height={56}
        />
        <Text style={styles.label}>tinted</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cell: { width: 72, height: 84, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#aaa', fontSize: 8, marginTop: 4, width: 70, textAlign: 'center' },
});
