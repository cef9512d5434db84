// The shared display extras on one screen: VIP rows and avatars, cover tiles and the
// drop-down filter, for the e2e screenshots.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sw } from '../common/util/screen_scaler';
import { LabelEntity } from '../data/bean/common/label_entity';
import { CommonAssets } from '../modules/common/assets/common_assets';
import { VipAssets } from '../modules/common/assets/vip_assets';
import { EpisodeCoverView } from '../widgets/cover/episode_cover_view';
import { useBrandFonts } from '../widgets/fonts/brand_fonts';
import { ImageView } from '../widgets/image/image_view';
import { ModalHost } from '../widgets/sheets/modal_host';
import { CommonSpannerModel } from '../widgets/spanner/common_spanner_model';
import { ListDateChoiceView } from '../widgets/spanner/list_date_choice_view';
import { SpannerView } from '../widgets/spanner/spanner_view';
import { ZeluToast } from '../widgets/toast/zelu_toast';
import { ZeluToastLayer } from '../widgets/toast/zelu_toast_layer';
import { VipAvatarView } from '../widgets/vip/vip_avatar_view';
import { VipWidgetsMixin } from '../widgets/vip/vip_widgets_mixin';

/**
 * Renders display widgets from fixed sample data in titled sections of one scrolling page. Widget
 * callbacks feed three pieces of state in Views, and each is printed in or near the widget that
 * changes it, so a tap can be checked by reading text. The exported screen waits for the fonts
 * before it mounts Views inside the toast layer, next to the modal host. Posters are addressed
 * from the page's own origin; with no window the origin is empty and the path starts at "/media/".
 */
function media(name: string): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return `${origin}/media/${name}`;
}

/**
 * Assigning onto a new LabelEntity keeps a real instance with the defaults of its class, and
 * replaces just these three fields. One string serves as both code and name, so two labels with
 * the same name would also share a code.
 */
function label(name: string, show: boolean): LabelEntity {
  return Object.assign(new LabelEntity(), { code: name, name, show });
}

/**
 * Kept outside the component so that the entries are the same objects in each render: the first
 * one is the initial selection, and the picked one goes back in as selectedItem. The first entry
 * has no second argument to infer a type from, so its type parameter is written out.
 */
const RECORDS = [
  new CommonSpannerModel<number>('All'),
  new CommonSpannerModel('Income', 1),
  new CommonSpannerModel('Expense', 2),
];

/**
 * The bottom margin belongs to the section, so sections can be added or moved without spacing of
 * their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The sample values cover different cases: avatars of equal size with and without isVip, then
 * smaller ones, the last with an empty avatar path; covers with a label set not to show ahead of
 * two that are, with one shown label, and with just an unshown label and no view count. Changing a
 * value here changes which case the picture covers.
 */
function Views() {
  // Holds the chosen model itself and not its index, because the opener text and selectedItem both
  // read from it.
  const [record, setRecord] = useState(RECORDS[0]);
  // Raised through the updater form, so two taps before the next render still add 2.
  const [purchases, setPurchases] = useState(0);
  // Counts calls of onChanged, not months: a step forward and a step back that each report add 2
  // and not 0. The view starts in May 2024, since the month argument of Date counts from zero and
  // 4 is May.
  const [months, setMonths] = useState(0);
  const avatar = CommonAssets.instance.icApp;
  // All four avatars get this frame, those with isVip false too, so a difference between them
  // comes from the flag and not from a frame left out.
  const frame = VipAssets.instance.avatarFrame;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="VIP rows">
        <View style={styles.card}>{VipWidgetsMixin.vipLabel('3 Days', '02:15:09')}</View>
        <View style={styles.card}>
          {VipWidgetsMixin.vipExpiredLabel(() => setPurchases((n) => n + 1))}
        </View>
        <Text style={styles.note}>{`purchase taps: ${purchases}`}</Text>
      </Section>
      <Section title="Avatars">
        <View style={styles.row}>
          <VipAvatarView avatar={avatar} size={sw(72)} frame={frame} isVip frameInset={sw(10)} />
          <VipAvatarView
            avatar={avatar}
            size={sw(72)}
            frame={frame}
            isVip={false}
            frameInset={sw(10)}
          />
          <VipAvatarView avatar={avatar} size={sw(40)} frame={frame} isVip frameInset={sw(2)} />
          <VipAvatarView avatar="" size={sw(40)} frame={frame} isVip={false} frameInset={sw(2)} />
        </View>
      </Section>
      <Section title="Covers">
        <View style={styles.row}>
          <EpisodeCoverView
            cover={media('demo_ep1_poster.jpg')}
            width={sw(105)}
            aspectRatio={0.69}
            isSmall
            labels={[label('Hidden', false), label('Revenge', true), label('CEO', true)]}
            viewCount={1500}
          />
          <EpisodeCoverView
            cover={media('demo_ep2_poster.jpg')}
            width={sw(105)}
            aspectRatio={0.69}
            labels={[label('Romance', true)]}
            viewCount={2_300_000}
          />
          <EpisodeCoverView
            cover={media('demo_ep3_poster.jpg')}
            width={sw(105)}
            aspectRatio={0.69}
            labels={[label('Hidden', false)]}
          />
        </View>
      </Section>
      <Section title="Drop-down">
        <View style={styles.row}>
          <SpannerView<CommonSpannerModel<number>>
            items={RECORDS}
            width={sw(120)}
            selectedItem={record}
            itemTitle={(_i, item) => item.title}
            onSelected={(_i, item) => setRecord(item)}
            preferDirection="bottomCenter"
            testID="extras-spanner"
          >
            <View style={styles.opener}>
              <Text style={styles.openerText}>{record.title}</Text>
              <ImageView path={CommonAssets.instance.arrowDown} width={sw(12)} height={sw(12)} />
            </View>
          </SpannerView>
          <Text
            style={styles.button}
            onPress={() => ZeluToast.showText('Network error, please try again.', 60000)}
          >
            Show a toast
          </Text>
        </View>
      </Section>
      <Section title="Month">
        <View style={styles.card}>
          <ListDateChoiceView
            initialDate={new Date(2024, 4, 20)}
            onChanged={() => setMonths((n) => n + 1)}
            trailing={<Text style={styles.note}>{`changes: ${months}`}</Text>}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

export function ExtrasViewsScreen() {
  const fontsReady = useBrandFonts();
  // Rendering nothing until the fonts are ready keeps a screenshot from catching the page in a
  // fallback font. The hook has to stay above this return, so that it runs in each render.
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <ZeluToastLayer>
        <Views />
        <ModalHost />
      </ZeluToastLayer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  content: { padding: 15 },
  section: { marginBottom: 18 },
  heading: { color: '#888', fontSize: 12, marginBottom: 8 },
  card: {
    backgroundColor: '#1D1D1D',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  note: { color: '#666', fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#1D1D1D',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  openerText: { color: '#fff', fontSize: 14 },
  button: { color: '#E0334B', fontSize: 14, padding: 6 },
});
