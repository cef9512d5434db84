// "Feedback": the type, the server's labels for it, the required description and up to six
// screenshots; "History" opens what was sent before.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { sh, sp, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { imagePicker } from '../../platform/image_picker';
import { IconButton } from '../../widgets/buttons/icon_button';
import { ImageView } from '../../widgets/image/image_view';
import { AppTextInput } from '../../widgets/input/app_text_input';
import { SpannerView } from '../../widgets/spanner/spanner_view';
import { RedButton } from '../../widgets/theme/brand_controls';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { DecoratedBox } from '../../widgets/theme/decorated_box';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonStyleMixin } from '../base/widgets/common_style_mixin';
import { CommonAssets } from '../common/assets/common_assets';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { FeedbackController, MAX_SCREENSHOTS } from './controller/feedback_controller';

export interface FeedbackPageProps {
  /**
   * Not read on this page; the whole map goes to the scaffold state as `params`.
   */
  queryParameters: Record<string, string>;
}

/**
 * Holds the function, not its result, so each use below calls it for a decoration. It is called
 * apart from its class, so blackBoxDecoration must not rely on `this`.
 */
const panel = CommonStyleMixin.blackBoxDecoration;

/**
 * The page keeps no form state: type, labels, description and screenshots are read from the
 * controller, and each input calls back into it. The observer wrapper redraws the page when an
 * observable read during its render changes. The description depends on this, as its field shows
 * `c.description` and not its own copy of the text.
 */
export const FeedbackPage = observer(function FeedbackPage({ queryParameters }: FeedbackPageProps) {
  useScreenScaler();
  const { controller: c } = useBaseScaffoldState({
    pageName: '_FeedbackPageState',
    controllerType: FeedbackController,
    // Passed as a function, so building the controller is left to the scaffold state and does not
    // happen in every render of this component.
    createController: () => new FeedbackController(),
    params: queryParameters,
  });
  // Filled by AppTextInput below, which passes the ref on to its text field.
  const field = useRef<TextInput>(null);
  // Gives the controller a way to move focus to the description without knowing any view. It is
  // set in an effect, so it exists only after the first render has been committed. The field is
  // looked up at call time, and `?.` turns a call made while no field is mounted into a no-op.
  useEffect(() => {
    c.focusDescription = () => field.current?.focus();
  }, [c]);
  // Shared by the "+" tile and the thumbnails: tapping a picture does not change that one alone
  // but picks the whole set again. The catch turns a failed pick into an empty list, which matters
  // because the callers discard the promise with `void` and would leave the rejection unhandled.
  const pick = async () => {
    // The picker cannot start from the current picks: a confirmed pick replaces them all.
    const files = await imagePicker()
      .pickFromLibrary({ maxAssets: MAX_SCREENSHOTS })
      .catch(() => []);
    // Runs after a failed pick too, then with an empty array.
    c.setScreenshots(files);
  };
  // Colours both the chosen type's text and its arrow. It follows the same flag that is passed to
  // the SpannerView as `enable`, so the row looks dimmed exactly when choosing is switched off.
  const typeColor = c.canChooseType ? BrandColors.white : 'rgba(255,255,255,0.4)';
  // Needs its key because it is handed to the scaffold inside an array of actions.
  const history = (
    <Pressable
      key="history"
      testID="feedback-history"
      onPress={() => CommonJumpMixin.jumpToFeedbackHistory()}
      style={{ flexDirection: 'row', alignItems: 'center', marginRight: sw(15) }}
    >
      <ImageView path={CommonAssets.instance.icHistory} width={sw(20)} height={sw(20)} />
      <Text
        style={{ color: 'rgba(255,255,255,0.6)', fontSize: sp(TextSizes.body), marginLeft: sw(4) }}
      >
        History
      </Text>
    </Pressable>
  );
  // Types and labels are chosen by position, not by value or code. `c.types[c.typeIndex]` is read
  // without a guard, so the index must always point into the list. Label keys include the index,
  // so two labels with the same code do not clash. The 256 in `maxLength` and in the counter are
  // separate literals and must change together. The "+" tile goes away at the limit: five pictures
  // show five thumbnails and the tile, six show thumbnails only, with "6/6" below. Persisted taps
  // let a button react to the first tap while the keyboard is open.
  return (
    <PageScaffold pageTitle="Feedback" appBarActions={[history]}>
      <ScrollView testID="page-FeedbackPage" keyboardShouldPersistTaps="handled">
        <SpannerView
          items={c.types}
          width={sw(170)}
          selectedIndex={c.typeIndex}
          itemTitle={(_i, t) => t.label}
          onSelected={(index) => c.changeFeedbackType(index)}
          enable={c.canChooseType}
          testID="feedback-type"
        >
          <View
            style={[
              panel().style,
              {
                flexDirection: 'row',
                alignItems: 'center',
                height: sh(50),
                paddingHorizontal: sw(15),
              },
            ]}
          >
            <Text style={{ color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.body), flex: 1 }}>
              Feedback Type
            </Text>
            <Text
              testID="feedback-type-label"
              style={{ color: typeColor, fontSize: sp(TextSizes.title) }}
            >
              {c.types[c.typeIndex].label}
            </Text>
            <ImageView
              path={CommonAssets.instance.arrowDown}
              width={sw(14)}
              height={sw(14)}
              color={typeColor}
            />
          </View>
        </SpannerView>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            minHeight: sh(65),
            paddingVertical: sh(10),
            gap: sw(8),
          }}
        >
          {c.labels.map((label, index) => (
            <Pressable
              key={`${index}:${label.code}`}
              testID="feedback-label"
              onPress={() => c.selectLabel(index)}
              style={{
                backgroundColor: index === c.labelIndex ? BrandColors.red : BrandColors.panel,
                borderRadius: sw(4),
                paddingHorizontal: sw(10),
                paddingVertical: sh(6),
              }}
            >
              <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.body) }}>
                {label.name ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
        <DecoratedBox decoration={panel()} style={{ padding: sw(15) }}>
          <Text style={{ color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.body) }}>
            Feedback Description
          </Text>
          <View
            style={{ height: 1, backgroundColor: 'rgba(255,255,255,0.1)', marginVertical: sh(8) }}
          />
          <AppTextInput
            ref={field}
            testID="feedback-description"
            value={c.description}
            onChangeText={(text) => c.setDescription(text)}
            multiline
            maxLength={256}
            placeholder="Please enter feedback description"
            placeholderTextColor="rgba(255,255,255,0.3)"
            style={{
              color: BrandColors.white,
              fontSize: sp(TextSizes.body),
              minHeight: sp(14) * 4,
              textAlignVertical: 'top',
              padding: 0,
            }}
          />
          <View style={{ flexDirection: 'row' }}>
            <Text style={{ color: BrandColors.red, fontSize: sp(TextSizes.caption), flex: 1 }}>
              {c.descriptionError ? 'This field is required' : 'Required Field'}
            </Text>
            <Text
              style={{ color: BrandColors.mutedText, fontSize: sp(TextSizes.caption) }}
            >{`${c.description.length}/256`}</Text>
          </View>
        </DecoratedBox>
        <DecoratedBox decoration={panel()} style={{ padding: sw(15), marginTop: sh(10) }}>
          <Text style={{ color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.body) }}>
            Upload Screenshot
          </Text>
          <Text
            style={{
              color: BrandColors.mutedText,
              fontSize: sp(TextSizes.caption),
              marginTop: sh(4),
            }}
          >
            Upload a screenshot to help us better identify you issue
          </Text>
          <View style={{ flexDirection: 'row', height: sh(42), marginTop: sh(10), gap: sw(14) }}>
            {c.screenshots.map((file, index) => (
              <Pressable
                key={`${index}:${file.path}`}
                testID="feedback-shot"
                onPress={() => void pick()}
              >
                <ImageView file={file.path} width={sw(26)} height={sh(42)} fit="cover" />
              </Pressable>
            ))}
            {c.screenshots.length < MAX_SCREENSHOTS ? (
              <IconButton
                label="Add screenshot"
                testID="feedback-add-shot"
                onPress={() => void pick()}
                style={{
                  width: sw(26),
                  height: sh(42),
                  backgroundColor: BrandColors.raised,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ color: BrandColors.white, fontSize: sp(TextSizes.heading) }}>+</Text>
              </IconButton>
            ) : null}
          </View>
          <Text
            testID="feedback-shot-count"
            style={{
              color: BrandColors.mutedText,
              fontSize: sp(TextSizes.caption),
              textAlign: 'right',
            }}
          >
            {`${c.screenshots.length}/${MAX_SCREENSHOTS}`}
          </Text>
        </DecoratedBox>
        <View style={{ marginVertical: sh(20) }}>
          <RedButton
            text="Submit"
            height={40}
            oval
            fontSize={16}
            testID="feedback-submit"
            onTap={() => void c.feedback()}
          />
        </View>
      </ScrollView>
    </PageScaffold>
  );
});
