// "Invitation": the income card, accepting a friend's code, the own code and download link to
// copy, and the share posters to save; "Records" opens the monthly income records.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { commonData } from '../../common/util/common_data';
import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { SubtitleView } from '../../widgets/bar/subtitle_view';
import { ImageView } from '../../widgets/image/image_view';
import { RedButton } from '../../widgets/theme/brand_controls';
import { TextSizes } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonAssets } from '../common/assets/common_assets';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { LaterPosterCarousel } from '../later_animated_views';
import { InvitationController } from './controller/invitation_controller';
import { AcceptSection } from './widgets/accept_section';
import { IncomeCard } from './widgets/income_card';
import { PosterMarks } from './widgets/poster_marks';
import { SharePanel } from './widgets/share_panel';

/**
 * As a function it evaluates `sh` at each render of the page, not once when the module loads.
 */
const heading = (title: string) => (
  <SubtitleView title={title} padding={{ left: 0, top: sh(25), right: 0, bottom: sh(12) }} />
);

/**
 * Needs no controller, since it only navigates. `hitSlop` extends the touch area by 8 on each side
 * of a row whose icon is just 14 scaled units wide.
 */
function RecordsAction() {
  return (
    <Pressable
      onPress={() => CommonJumpMixin.jumpToInvitationRecord()}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      hitSlop={8}
      testID="invitation-records"
    >
      <ImageView path={CommonAssets.instance.icHistory} width={sw(14)} height={sw(14)} />
      <Text
        style={{
          color: 'rgba(255,255,255,0.5)',
          fontSize: sp(TextSizes.caption),
          marginLeft: sw(4),
        }}
      >
        Records
      </Text>
    </Pressable>
  );
}

/**
 * The sections are separate observers because `InvitationPage` is not one. Each reads the
 * controller's observables in its own render, so a new income redraws this card and the accept
 * section but not the whole page. Reading `controller.income` in the page and passing it down
 * would lose those updates.
 */
const Income = observer(function Income({ controller }: { controller: InvitationController }) {
  return <IncomeCard income={controller.income} />;
});

/**
 * `onVerify` hands back the controller's promise, so the section learns from true or false whether
 * the code was accepted. The reward is undefined until the income has loaded.
 */
const Accept = observer(function Accept({ controller }: { controller: InvitationController }) {
  return (
    <AcceptSection
      inviteeReward={controller.income?.invitee}
      onVerify={(code) => controller.inviteVerify(code)}
    />
  );
});

/**
 * Swiping closes a loop through the controller: the carousel reports its index, `setCurrentPoster`
 * stores it, and this observer redraws the marks with it.
 */
const Posters = observer(function Posters({ controller }: { controller: InvitationController }) {
  // The same ref goes to the carousel, which attaches it, and to `downloadPoster`, which captures
  // what it points to. While nothing is attached, `current` is null and the download ends in the
  // "Save failed" toast.
  const capture = useRef<View>(null);
  // The hook follows changes of the window size, so the carousel's width is worked out anew after
  // a rotation. If `sw(30)` comes to 30, a window 390 wide gives posters 360 wide.
  const { width } = useWindowDimensions();
  return (
    <View>
      <LaterPosterCarousel
        posters={controller.posters}
        width={width - sw(30)}
        captureRef={capture}
        onChanged={(index) => controller.setCurrentPoster(index)}
        viewer={{
          avatar: commonData.avatar,
          username: commonData.username,
          ownCode: controller.ownCode,
          downloadLink: controller.downloadLink,
        }}
      />
      <PosterMarks count={controller.posters.length} current={controller.currentPoster} />
      <View style={{ marginTop: sh(15) }}>
        <RedButton
          text="Download Poster"
          height={32}
          oval
          fontSize={14}
          onTap={() => void controller.downloadPoster(capture)}
          testID="download-poster"
        />
      </View>
    </View>
  );
});

/**
 * Creates the controller and passes it to the sections without reading any observable itself.
 * `ownCode` and `downloadLink`, which it does read, are fixed for the controller's lifetime, so
 * nothing on this level has to be tracked.
 */
export function InvitationPage() {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_InvitationPageState',
    controllerType: InvitationController,
    // Called without arguments, so the services come from `invitationServicesSlot` at the moment
    // the controller is made.
    createController: () => new InvitationController(),
  });
  return (
    <PageScaffold
      pageTitle="Invitation"
      backgroundIsGradient
      appBarActions={[<RecordsAction key="records" />]}
    >
      <ScrollView showsVerticalScrollIndicator={false} testID="page-InvitationPage">
        <Income controller={controller} />
        {heading('Accept The Invitation')}
        <Accept controller={controller} />
        {heading('Share To My Friends')}
        <SharePanel
          ownCode={controller.ownCode}
          onCopyCode={() => void controller.copyOwnCode()}
          onCopyLink={() => void controller.copyDownloadLink()}
        />
        {heading('Share On Social Media')}
        <Posters controller={controller} />
        <View style={{ height: sh(30) }} />
      </ScrollView>
    </PageScaffold>
  );
}
