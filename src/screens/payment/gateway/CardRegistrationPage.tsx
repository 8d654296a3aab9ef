import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading } from '@/components';
import type { GatewayOutcome, GatewayPaymentForm } from '@/services';
import { Colors } from '@/theme';

import { GatewayWebView } from './GatewayWebView';
import { useBankPageConfirmation } from './useBankPageConfirmation';
import { firstErrorDescription } from '@/services';
import { checkReply } from '@/services/asking';

export type CardRegistrationResult = { refresh: true } | { error: string };

type Props = {
  /** Builds the bank's form when the page opens; null when there is nothing to post. */
  prepare: () => Promise<GatewayPaymentForm | null>;
  /** The back end's word on a card the bank page reported as registered. */
  confirm: () => Promise<unknown>;
  /** Leaves with the outcome: confirmed, or the text of what went wrong. */
  finish: (result: CardRegistrationResult) => void;
  /** Leaves without an outcome (the bank page's cancel). */
  cancel: () => void;
  testID: string;
};

/**
 * The bank's page that registers a card, for the new member and the member alike. The page's
 * return address proves nothing on its own: success waits for the back end's confirmation,
 * and only the first outcome counts.
 */
export function CardRegistrationPage({ prepare, confirm, finish, cancel, testID }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState<GatewayPaymentForm | null>(null);
  const [preparing, setPreparing] = useState(true);
  const { confirming, confirm: whileConfirming } = useBankPageConfirmation();
  const done = useRef(false);

  useEffect(() => {
    let live = true;
    prepare()
      .then((built) => {
        if (live && built) setForm(built);
      })
      // Nothing to show: the back control leaves.
      .catch(() => undefined)
      .finally(() => {
        if (live) setPreparing(false);
      });
    return () => {
      live = false;
    };
    // Prepared once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onOutcome = async (outcome: GatewayOutcome, errMsg: string | null) => {
    if (done.current) return;
    done.current = true;
    const unable = t('global.modal_system_unable_operate');
    if (outcome === 'cancel') return cancel();
    if (outcome === 'fail') return finish({ error: errMsg || unable });
    // The page cannot be left until the back end has answered; the answer then leaves it.
    let confirmed: boolean | null;
    try {
      // Null when a check is already under way: that one decides.
      confirmed = await whileConfirming(async () => {
        // Confirmed only by a reply that says so, whichever way the caller asked.
        checkReply(await confirm(), {});
        return true;
      });
    } catch (error) {
      // Any other answer is a failure, with the back end's reason where it gives one.
      return finish({ error: firstErrorDescription(error) ?? unable });
    }
    if (confirmed) finish({ refresh: true });
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID={testID}>
      {form ? (
        <View style={styles.view}>
          <GatewayWebView
            form={form}
            onOutcome={(outcome, errMsg) => void onOutcome(outcome, errMsg)}
            showLoading
            testID={`${testID}.page`}
          />
        </View>
      ) : null}
      <Loading visible={preparing || confirming} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  view: { flex: 1, marginTop: 20 },
});
