// The two sheets of a payer leaving the checkout: "Cancel Payment" asks first, "Cancellation
// Reason" takes one of five reasons, tells the gateway and ends the checkout.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LumoCoreApiSDK } from '../api/lumo_core_api_sdk';
import { LumoAssets } from '../assets/asset_gen_image';
import type { LumoCheckoutOptions } from '../model/lumo_checkout_options';
import { LumoCheckoutPaymentResponse } from '../model/lumo_checkout_options';
import { getOrderID } from '../order_id';
import type { CheckoutColors } from './hex_color';
import { CANCEL_REASONS } from './label_value';

export interface SheetProps {
  options: LumoCheckoutOptions;
  colors: CheckoutColors;
}

/**
 * The title takes the free width, which keeps the close button at the right edge. What closing
 * means is left to the sheet that passes `onClose`.
 */
function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.iconBox}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={9} stroke="#B71C1C" strokeWidth={2} fill="none" />
          <Path d="M12 7v6M12 16.5v.5" stroke="#B71C1C" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onClose} hitSlop={10} accessibilityLabel="Close" testID="sheet-close">
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6L6 18" stroke="#000" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state and tells the gateway nothing; the parent decides what follows. The close cross
 * and "No, Go back" both call `onGoBack`, and only "Yes, Cancel" calls `onConfirm`. The two
 * buttons use the same pair of colours swapped, so "No, Go back" is filled with the checkout's
 * background colour and "Yes, Cancel" with its text colour.
 */
export function CancelPaymentBtmShtView({
  colors,
  onGoBack,
  onConfirm,
}: SheetProps & { onGoBack: () => void; onConfirm: () => void }) {
  return (
    <View style={[styles.panel, { height: 250 }]} testID="cancel-payment-sheet">
      <SheetHeader title="Cancel Payment" onClose={onGoBack} />
      <View style={styles.greyBox}>
        <Text style={styles.note}>{"•  If you cancel the payment you can't move ahead."}</Text>
        <Text style={styles.note}>{"•  You'll need to redo the payment."}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onConfirm}
          style={[
            styles.button,
            { backgroundColor: colors.text, borderColor: colors.background, borderWidth: 1 },
          ]}
        >
          <Text style={[styles.buttonText, { color: colors.background }]}>Yes, Cancel</Text>
        </Pressable>
        <Pressable
          onPress={onGoBack}
          style={[styles.button, { backgroundColor: colors.background }]}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>No, Go back</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A tap on a reason only marks it. Submit then sends the reason's label to the gateway and hands
 * the result to `onCancelled`. The close cross calls `onClose` instead, which sends nothing and
 * produces no result.
 */
export function ReasonBtmShtView({
  options,
  colors,
  onClose,
  onCancelled,
}: SheetProps & {
  onClose: () => void;
  onCancelled: (result: LumoCheckoutPaymentResponse) => void;
}) {
  // -1 means no reason is picked yet, so no entry of CANCEL_REASONS may use -1 as its value.
  const [selected, setSelected] = useState(-1);
  // Stays true once set, because submit ends in `onCancelled` whether the request worked or not.
  // The parent is expected to take the sheet away then; a sheet left on screen would ignore
  // further submits.
  const [sending, setSending] = useState(false);
  // Looked up anew on each render from the stored value. Null means nothing is picked, which both
  // greys out the button and stops submit.
  const chosen = CANCEL_REASONS.find((r) => r.value === selected) ?? null;

  const submit = async () => {
    // The button is disabled only while no reason is picked, so it still takes taps during the
    // request. The `sending` test is what drops those.
    if (!chosen || sending) return;
    setSending(true);
    try {
      await LumoCoreApiSDK.instance.updateCheckOutCancelReason(
        options.orderToken,
        getOrderID(options.orderToken),
        chosen.label,
      );
    } catch {
      // The cancellation goes on whatever the gateway answered.
    }
    // Reached after a good answer and after a throw alike, but only once the request has settled,
    // so a slow gateway delays the end of the checkout. The result has `status` false, the label
    // as `message` and `opened` left at true, which tells a payer who left apart from a checkout
    // that could not open. For a label "X" the payload is { message: "X" }.
    onCancelled(LumoCheckoutPaymentResponse.failed(chosen.label));
  };

  // The fixed heights belong together: the panel is 420 high and the list 255, with the reasons
  // spread evenly inside it. A longer list, or larger text, has to fit in that 255, since the box
  // does not scroll.
  return (
    <View style={[styles.panel, { height: 420, justifyContent: 'flex-end' }]} testID="reason-sheet">
      <SheetHeader title="Cancellation Reason" onClose={onClose} />
      <View style={[styles.greyBox, { height: 255, justifyContent: 'space-around' }]}>
        {CANCEL_REASONS.map((reason) => (
          <Pressable
            key={reason.value}
            style={styles.reason}
            onPress={() => setSelected(reason.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected: reason.value === selected }}
          >
            <Text style={styles.reasonText} numberOfLines={2}>
              {reason.label}
            </Text>
            <Image
              source={
                reason.value === selected
                  ? LumoAssets.selectedIcon.source
                  : LumoAssets.circle.source
              }
              style={styles.mark}
              fadeDuration={0}
            />
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={() => void submit()}
        disabled={!chosen}
        accessibilityState={{ disabled: !chosen }}
        testID="reason-submit"
        style={[
          styles.submit,
          chosen
            ? { backgroundColor: colors.background, borderColor: colors.background }
            : { backgroundColor: '#757575', borderColor: '#757575' },
        ]}
      >
        <Text style={[styles.buttonText, { color: colors.text }]}>Submit</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by both sheets, so a change to `panel`, `greyBox` or `buttonText` shows in each. Panel
 * heights and the checkout's colours are set inline where they are used; `buttonText` has no
 * colour of its own, so a new button must supply one.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { flex: 1, color: '#000000', fontSize: 16, fontWeight: '600' },
  greyBox: { backgroundColor: '#F1F5F9', borderRadius: 8, padding: 12, marginBottom: 14 },
  note: { color: '#94A3B8', fontSize: 14, lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  reasonText: { flex: 1, color: '#000000', fontSize: 14 },
  mark: { width: 24, height: 24 },
  submit: {
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
