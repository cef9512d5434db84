// Where the sign-in stand-ins ask for an account: mounted once near the root of the React
// tree, it shows a small sheet of our own with the provider's test account and "Cancel".
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AccountPickRequest, registerAccountPicker } from './account_picker';

/**
 * Ties a request to the function that settles its promise; the barrier and both buttons all answer
 * through it.
 */
interface Pending {
  request: AccountPickRequest;
  answer(choice: boolean): void;
}

export function SignInStandInHost() {
  const [pending, setPending] = useState<Pending | null>(null);
  // Mirrors `pending` for the picker callback: the effect runs once, so its closure would see only
  // the first render's state, while the ref gives the request open now.
  const current = useRef<Pending | null>(null);

  useEffect(() => {
    const unregister = registerAccountPicker(
      (request) =>
        new Promise<boolean>((resolve) => {
          // One picker at a time: an older one still open counts as cancelled.
          current.current?.answer(false);
          const next: Pending = {
            request,
            answer: (choice) => {
              // Only the request still current may close the sheet. If B arrives while A is open,
              // A is answered false first and clears itself, then B takes its place; a late press
              // on A's sheet finds B here and leaves it alone.
              if (current.current === next) {
                current.current = null;
                setPending(null);
              }
              // Runs even for a replaced request; a promise settles once, so a second answer
              // changes nothing.
              resolve(choice);
            },
          };
          current.current = next;
          setPending(next);
        }),
    );
    // Unregistering comes first, so no new request can reach a host that is going away. The open
    // one is then answered as a cancel, since otherwise the sign-in awaiting it would never
    // finish.
    return () => {
      unregister();
      current.current?.answer(false);
    };
  }, []);

  if (!pending) return null;
  const { provider, email } = pending.request;
  return (
    <View style={StyleSheet.absoluteFill} testID="sign-in-stand-in">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => pending.answer(false)}
      />
      <View style={styles.sheet}>
        <Text style={styles.title}>{`Sign in with ${provider}`}</Text>
        <Text style={styles.note}>A stand-in of the provider: no real account is used.</Text>
        <Pressable
          testID="sign-in-stand-in-account"
          style={styles.account}
          onPress={() => pending.answer(true)}
        >
          <Text style={styles.accountText}>{email}</Text>
        </Pressable>
        <Pressable
          testID="sign-in-stand-in-cancel"
          style={styles.cancel}
          onPress={() => pending.answer(false)}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  title: { color: '#202124', fontSize: 18, fontWeight: '600' },
  note: { color: '#5F6368', fontSize: 12, marginTop: 6, marginBottom: 16 },
  account: { borderColor: '#DADCE0', borderWidth: 1, borderRadius: 8, padding: 14 },
  accountText: { color: '#202124', fontSize: 15 },
  cancel: { alignItems: 'center', paddingVertical: 14, marginTop: 8 },
  cancelText: { color: '#1A73E8', fontSize: 15 },
});
