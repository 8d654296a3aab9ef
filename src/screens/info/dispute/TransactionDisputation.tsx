/*
 * Draws one scrolling form in two stages: the vehicle is checked first, and the passage, evidence
 * and refund sections appear only while a check result is held. The typed fields, the check result
 * and the evidence slots go together through checkDispute on each render, which yields the field
 * errors and says which button may be pressed. Verifying and submitting each fetch an access key
 * before their own service call. Both report through the one dialog state and share one busy flag
 * with the evidence and list hooks.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, HelpText, Input, Loading, TopicBar, WaterMark } from '@/components';
import { DISPUTE_OVERDUE, disputeCheck } from '@/services/DisputeService';
import type { DisputeVehicleCheck } from '@/services/types';
import { Colors } from '@/theme';

import { useIsThai } from '../shared';
import { DisputeDialogs, type DisputeDialog } from './DisputeDialogs';
import {
  checkDispute,
  buildDisputeRequest,
  initialValues,
  type DisputeValues,
} from './disputeRules';
import { DisputeIcon } from './EvidenceTile';
import { EvidenceSection, RefundSection, TransactionFields } from './DisputeSections';
import { SearchSelect } from './SearchSelect';
import { useDisputeLists } from './useDisputeLists';
import { useEvidence } from './useEvidence';
import {
  DisputeService,
  firstErrorCode,
  firstErrorDescription,
  keyOf,
  keyOrReason,
} from '@/services';

/** Anyone disputes a toll passage: vehicle check, the passage, evidence and the refund. */
export const TransactionDisputation = observer(function TransactionDisputation() {
  const { t } = useTranslation();
  const thai = useIsThai();
  const navigation = useNavigation();
  // The function form builds the starting values on the first render only, so later renders do not
  // compute them again.
  const [values, setValues] = useState<DisputeValues>(() => initialValues());
  // Null means the vehicle as typed has not been verified. This value alone decides whether the
  // lower sections are drawn and whether the verify or the OK button shows.
  const [check, setCheck] = useState<DisputeVehicleCheck | null>(null);
  const [dialog, setDialog] = useState<DisputeDialog | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while state waits for the next render, so a second tap in between would
  // still read the old value of `busy`.
  const sending = useRef(false);
  const evidence = useEvidence({ setDialog, setBusy });

  // The title is passed on as a translation key, but the message is finished text. The general
  // message is used only when the error yields no description at all, since `??` lets an empty one
  // through.
  const failure = (error: unknown, overdue = false) =>
    setDialog({
      kind: 'failure',
      title: overdue ? 'alert.alert_overdue' : 'alert.alert_cannot_proceed',
      message: firstErrorDescription(error) ?? t('alert.alert_system_operate_unsuccess'),
    });
  const lists = useDisputeLists({ thai, setBusy, onFailure: (e) => failure(e) });

  // Merging into the latest state rather than the `values` of this render keeps two patches made
  // in quick succession from undoing each other.
  const set = (patch: Partial<DisputeValues>) => setValues((v) => ({ ...v, ...patch }));
  // A changed vehicle needs a new check before anything below it counts.
  const setVehicle = (patch: Partial<DisputeValues>) => {
    set(patch);
    // What was typed in the sections below stays in `values` and is there again after the next
    // successful check.
    setCheck(null);
  };

  // The files depend on the reason, so a new reason drops them. The bank slot is kept because it
  // belongs to the refund method.
  const onReason = (reason: string) => {
    set({ reason });
    evidence.clear(['payment', 'police', 'car', 'sale', 'citizen']);
  };

  const onRefund = (refundMethod: string) => {
    set({ refundMethod });
    evidence.clear(['bank']);
  };

  const verifying = useRef(false);
  const onPressCarVerify = async () => {
    // A check under way is not sent again.
    if (verifying.current) return;
    verifying.current = true;
    setBusy(true);
    // Refund choices made under an earlier check are dropped before the new one is requested, and
    // they stay dropped if the request fails.
    set({ refundMethod: null, accountBank: null, account: '' });
    evidence.clear(['bank']);
    try {
      // A refused key that says why opens the failure dialog with that reason.
      const key = keyOrReason(await keyOf(() => DisputeService.getAccessKey()));
      // Leaving here still runs the finally block, so the loading cover goes away and the button
      // works again.
      if (!key) return;
      const reply = await DisputeService.verifyCar(key, {
        plate1: values.plate1,
        plate2: values.plate2,
        province: values.province,
      });
      // The check is set only after a reply was received and read. After an error it stays null
      // and the verify button remains.
      setCheck(disputeCheck(reply));
      setDialog({ kind: 'notice' });
    } catch (error) {
      failure(error);
    } finally {
      verifying.current = false;
      setBusy(false);
    }
  };

  const onSubmitDispute = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // What is sent must be what the tiles show once the running upload has ended.
      const slots = await evidence.settled();
      // The button was enabled from the slots of an earlier render, so the rules run again on the
      // settled ones. If a needed file is no longer there, nothing is sent and no dialog opens
      // from here.
      if (!check || !checkDispute(check, values, slots).okEnabled) return;
      const key = keyOrReason(await keyOf(() => DisputeService.getAccessKey()));
      if (!key) return;
      // The request is built from the same `slots` that just passed the rules, not from
      // `evidence.slots`, which may belong to an older render.
      const reply = await DisputeService.dispute(key, buildDisputeRequest(check, values, slots));
      setDialog({ kind: 'received', message: reply.message ?? null });
    } catch (error) {
      // Only an error whose first code equals DISPUTE_OVERDUE gets the overdue title; the others
      // get the general one.
      failure(error, firstErrorCode(error) === DISPUTE_OVERDUE);
    } finally {
      // Released on success, early return and error alike. Without this the guard above would
      // block each later submit until the screen is mounted again.
      sending.current = false;
      setBusy(false);
    }
  };

  const onReceived = () => {
    setDialog(null);
    // Dispatching to the parent navigator, when there is one, replaces the route that holds this
    // screen instead of a route beside it. Because it is a replace, going back does not return to
    // the sent form.
    (navigation.getParent() ?? navigation).dispatch(StackActions.replace('App'));
  };

  // With a null check the verify flag is what counts; once a check exists, the OK flag and the
  // field errors take over.
  const state = checkDispute(check, values, evidence.slots);

  // The plates and the province report through setVehicle and so discard the check, while the
  // sections below use plain `set` and keep it. The dialogs and the loading cover sit outside the
  // ScrollView so that they do not scroll with the form.
  return (
    <View style={styles.page} testID="transaction-disputation">
      <WaterMark />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SearchSelect
          testID="dispute-reason"
          thai={thai}
          label={t('dispute.label_reason_disputation')}
          required
          placeholder={t('dispute.input_reason_disputation')}
          options={lists.reasons}
          value={values.reason}
          onChange={onReason}
        />
        <TopicBar
          title={t('register.vehicle_info')}
          iconLeft={<DisputeIcon name="information-outline" />}
        />
        <Input
          testID="dispute-plate1"
          label={t('register.label_license_plate')}
          required
          size="large"
          autoCapitalize="none"
          accessibilityLabel={t('register.label_license_plate')}
          value={values.plate1}
          onChangeText={(plate1) => setVehicle({ plate1 })}
        />
        <HelpText text={t('register.helptext_license_plate_1')} />
        <Input
          testID="dispute-plate2"
          size="large"
          autoCapitalize="none"
          accessibilityLabel={t('register.helptext_license_plate_2')}
          value={values.plate2}
          onChangeText={(plate2) => setVehicle({ plate2 })}
        />
        <HelpText text={t('register.helptext_license_plate_2')} />
        <SearchSelect
          testID="dispute-province"
          thai={thai}
          label={t('register.label_provice')}
          required
          placeholder={t('register.select_provice')}
          options={lists.provinces}
          value={values.province}
          onChange={(province) => setVehicle({ province })}
        />

        {check ? (
          <>
            <TransactionFields
              values={values}
              thai={thai}
              plazas={lists.plazas}
              mobileError={state.mobileError}
              emailError={state.emailError}
              onChange={set}
            />
            <EvidenceSection reason={values.reason} evidence={evidence} />
            <RefundSection
              check={check}
              values={values}
              thai={thai}
              refunds={lists.refunds}
              banks={lists.banks}
              accountError={state.accountError}
              evidence={evidence}
              onRefund={onRefund}
              onChange={set}
            />
          </>
        ) : null}

        <View style={styles.buttons}>
          {check ? (
            <Button
              testID="dispute-ok"
              type="primary"
              size="large"
              title={t('global.button_ok')}
              disabled={!state.okEnabled}
              onPress={() => void onSubmitDispute()}
            />
          ) : (
            <Button
              testID="dispute-verify"
              type="warning"
              size="large"
              title={t('global.button_verify')}
              disabled={!state.verifyEnabled}
              onPress={() => void onPressCarVerify()}
            />
          )}
          <Button
            testID="dispute-cancel"
            type="outline-danger"
            size="large"
            title={t('global.button_cancel')}
            buttonStyle={styles.gap}
            onPress={() => navigation.goBack()}
          />
        </View>
      </ScrollView>
      <DisputeDialogs
        dialog={dialog}
        evidence={evidence}
        onClose={() => setDialog(null)}
        onReceived={onReceived}
      />
      <Loading visible={busy} />
    </View>
  );
});

/**
 * The gap of `body` separates only its direct children, so the buttons inside their own View need
 * margins. Above the button block the two add up: 8 of gap plus 24 of margin gives 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: 16, paddingBottom: 48, gap: 8 },
  buttons: { marginTop: 24 },
  gap: { marginTop: 12 },
});
