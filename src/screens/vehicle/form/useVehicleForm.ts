/*
 * Holds the state of the vehicle form and takes it from opening to saving, for a new vehicle and
 * for a stored one being corrected. Opening loads the lists and, given a `code`, the stored
 * vehicle and its pictures; the handlers then change the form and its error marks. Submitting goes
 * in a fixed order: validation, plate check when adding, registry check for the plate types that
 * ask for it, and the OTP, whose verified key starts `save`. `formRef` always has the newest form
 * for these async steps, and `alive` is asked before many of the later state changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { requestPickerPermissions } from '@/platform/imagePicker';
import { failureReport, FileService, firstErrorCode, VehicleService } from '@/services';
import { useStores } from '@/stores';

import { useAlive } from '../useAlive';
import type { Billing } from '../detail/billing';
import { asksRegistry } from '../plateRules';
import { emptyFormLists, fetchFormLists, type FormDialog, type FormLists } from './formCalls';
import { storedSlots, useDocuments } from './useDocuments';
import { usePaymentOptions } from './usePaymentOptions';
import { useVehicleOtp } from './useVehicleOtp';
import {
  canSubmit,
  changeOwnerType,
  changePlateType,
  EXTRA_PLATE,
  type ErrorFlags,
  formFromStored,
  initialForm,
  initValidation,
  isValid,
  noErrors,
  plateCheck,
  plateKey,
  registryCheck,
  type VehicleForm,
  vehicleInputValidation,
  vehicleRequest,
} from './vehicleRules';

export type { FormDialog, FormLists } from './formCalls';
export { ADD_OTP, EDIT_OTP } from './useVehicleOtp';

type Options = {
  mode: 'add' | 'edit';
  /** The stored vehicle to correct (resubmission only). */
  code?: string;
  /**
   * Compared by identity in `usePaymentOptions`: a new object makes it ask for the payment methods
   * again.
   */
  routeParams: object | undefined;
};

/** The vehicle form shared by adding and resubmitting: lists, fields, documents, checks, OTP. */
export function useVehicleForm({ mode, code, routeParams }: Options) {
  const { t } = useTranslation();
  const { user } = useStores();
  const [lists, setLists] = useState<FormLists>(emptyFormLists);
  const [form, setFormState] = useState<VehicleForm>(() => initialForm());
  const formRef = useRef(form);
  const [errors, setErrors] = useState<ErrorFlags>(noErrors);
  const [declared, setDeclared] = useState({ owner: false, agree: false });
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  const [dialog, setDialog] = useState<FormDialog | null>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  // The text of the 'fail' dialog. It is kept apart from `dialog`, which is why that dialog is
  // opened with a null message.
  const [failure, setFailure] = useState(() => t('alert.alert_system_operate_unsuccess'));
  // Set by a failed save alone; other failures leave it as it was.
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // `saving` and `checkingRef` are refs because two quick taps can come before a render, when
  // state would still hold the old value.
  const saving = useRef(false);
  const checkingRef = useRef(false);
  const alive = useAlive();

  // Each change of the form has to go through here. The ref is written before the state, so code
  // on the next line already reads the new form: `save` sets `plate1` to null and builds its
  // request from `formRef` right after.
  const setForm = useCallback((next: VehicleForm | ((f: VehicleForm) => VehicleForm)) => {
    const value = typeof next === 'function' ? next(formRef.current) : next;
    formRef.current = value;
    setFormState(value);
  }, []);

  // A null text still opens the dialog, with the last text that was set.
  const openFailure = useCallback((text: string | null) => {
    if (text) setFailure(text);
    setDialog({ kind: 'fail', message: null });
  }, []);

  const docs = useDocuments({
    setDialog: (d) => {
      // An upload failure is turned into the form's own failure text, with a general upload
      // message when the back end gave no description.
      if (d?.kind === 'fail') {
        setFailure(d.message ?? t('alert.alert_upload_image'));
        setDialog({ kind: 'fail', message: null });
      } else setDialog(d);
    },
    // The change is applied to the form of that moment, so fields edited during an upload are
    // kept.
    updateAttachments: (change) => setForm((f) => ({ ...f, attachments: change(f.attachments) })),
    // Clears the mark of the uploaded document. A key without a flag returns the same object,
    // which leaves the marks alone.
    onUploaded: (key) => setErrors((e) => (key in e ? { ...e, [key]: false } : e)),
  });

  /** A refused load says why; without a reply the app-wide connection dialog already says so. */
  const loadRefused = useCallback(
    (e: unknown) => {
      const text = failureReport(e, t('alert.alert_system_operate_unsuccess'));
      if (alive.current && text !== null) openFailure(text);
    },
    [openFailure, t, alive],
  );

  // Also handed to `usePaymentOptions`, whose effect depends on it, so it has to stay stable
  // between renders. A failed read leaves the earlier lists in place.
  const getMasterData = useCallback(async () => {
    setBusy(true);
    try {
      const got = await fetchFormLists(user.customerProfile);
      if (alive.current) setLists(got);
    } catch (e) {
      loadRefused(e);
    } finally {
      if (alive.current) setBusy(false);
    }
  }, [loadRefused, user, alive]);

  const getInfoData = useCallback(async () => {
    // Without a code there is no stored vehicle, and the form stays as it started.
    if (!code) return;
    let stored;
    try {
      stored = await VehicleService.info(code);
    } catch (e) {
      // A form that does not hold the stored vehicle must not replace it.
      if (!alive.current) return;
      // Closes both ways to submit: `submitEnabled` turns false and `onSubmit` returns at once.
      setLoadFailed(true);
      const text = failureReport(e, t('alert.alert_system_operate_unsuccess'));
      if (text !== null) openFailure(text);
      return;
    }
    if (!alive.current) return;
    const next = formFromStored(formRef.current, stored);
    setForm(next);
    setLoadFailed(false);
    // A try of its own: by now the form holds the stored vehicle, so a missing file key is
    // reported without setting `loadFailed`.
    try {
      const { accessKey } = await FileService.getAccessKey();
      if (alive.current) docs.reset(storedSlots(next.attachments, accessKey));
    } catch (e) {
      // Without a key the stored pictures cannot be shown; the boxes ask for new ones.
      loadRefused(e);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, openFailure, loadRefused, setForm, t]);

  // Opening: permissions unawaited, the lists and the first marks.
  useEffect(() => {
    // Not awaited and its failure ignored, so that the permission question does not hold up the
    // lists.
    void requestPickerPermissions().catch(() => undefined);
    void getMasterData();
    // Just for a new vehicle; a resubmission opens without first marks.
    if (mode === 'add') setErrors(initValidation(formRef.current, docs.fileIds));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void getInfoData();
  }, [getInfoData]);

  const { options, loading: optionsLoading } = usePaymentOptions(
    form.invoiceChannel,
    routeParams,
    getMasterData,
    loadRefused,
  );

  const onOwnerType = (ownerType: string) => {
    const next = changeOwnerType(formRef.current, ownerType);
    // Nothing returned means nothing to change. Otherwise all document boxes are emptied along
    // with the change.
    if (!next) return;
    setErrors(initValidation(formRef.current, docs.fileIds));
    setForm(next);
    docs.reset();
  };

  const onPlateType = (plateType: string) => {
    const next = changePlateType(formRef.current, plateType);
    if (next) setForm(next);
  };

  // The closed field names a colour only once the member has chosen one here.
  const [coloursTouched, setColoursTouched] = useState(false);
  const onColours = (colors: string[]) => {
    setColoursTouched(true);
    setForm((f) => ({ ...f, colors }));
  };

  const onField = (patch: Partial<VehicleForm>) => setForm((f) => ({ ...f, ...patch }));
  // Marks the field when left empty, with null counted as empty. The length is not trimmed, so a
  // single space passes here.
  const onBlurField = (field: 'plate1' | 'plate2') =>
    setErrors((e) => ({ ...e, [field]: (formRef.current[field] ?? '').length === 0 }));

  // The billing part under the names the billing code uses; `onBilling` maps them back.
  const billing: Billing = { cycle: form.invoiceChannel, setting: form.paymentMethod };
  const onBilling = (next: Billing) => {
    // Without a setting, the payment method of a fresh form is used, so the field is never left
    // undefined.
    setForm((f) => ({
      ...f,
      invoiceChannel: next.cycle,
      paymentMethod: next.setting ?? initialForm().paymentMethod,
    }));
    // `paymentRefId` is asked for with type '1' only. Type '1' without an id marks it, type '2'
    // without one does not, and with no setting at all the type is marked instead.
    setErrors((e) => ({
      ...e,
      invoiceChannel: !next.cycle,
      paymentType: !next.setting?.paymentType,
      paymentRefId: next.setting?.paymentType === '1' && !next.setting?.paymentRefId,
    }));
  };

  // Returns the verdict from the fresh flags, because `errors` would not hold them until the next
  // render.
  const validate = () => {
    const flags = vehicleInputValidation(formRef.current, docs.fileIds);
    setErrors(flags);
    return isValid(flags);
  };

  // The reply itself is not read: a call that does not throw counts as accepted.
  const verifyVehicle = async () => {
    setBusy(true);
    try {
      await VehicleService.verify(plateCheck(formRef.current));
      return true;
    } catch (e) {
      // A refusal says why; without a reply the last failure text stands.
      openFailure(failureReport(e, t('alert.alert_error_occured')));
      return false;
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const verifyWheel = async () => {
    setBusy(true);
    // The form as it was sent. `wheelPlate` below is made from it and not from the current form,
    // so the wheel count stays tied to the plate that was checked, even if the member edits
    // meanwhile.
    const checked = formRef.current;
    try {
      const reply = await VehicleService.verifyWheel(registryCheck(checked, user.customerProfile));
      // A check that names no wheel count cannot fill the form.
      if (!reply.wheel) {
        openFailure(t('alert.alert_system_operate_unsuccess'));
        return false;
      }
      const amount = reply.wheel.amount;
      // A reply with an amount of 4 sets `vehicleWheel` to 4; the other fields keep their present
      // values.
      setForm((f) => ({ ...f, vehicleWheel: amount, wheelPlate: plateKey(checked) }));
      return true;
    } catch (e) {
      // A failed registry check says so, reply or not.
      openFailure(
        failureReport(e, t('alert.alert_system_operate_unsuccess'), { withoutReply: true }),
      );
      return false;
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  const save = async (otpAccessKey: string) => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    // Has to come before the request is built, which then takes the null `plate1` from `formRef`.
    if (formRef.current.plateType === EXTRA_PLATE) setForm((f) => ({ ...f, plate1: null }));
    const body = { ...vehicleRequest(formRef.current), otpAccessKey };
    try {
      if (mode === 'add') await VehicleService.add(body);
      else await VehicleService.resubmit(body, code ?? '');
      // If the member has left the screen, the save stands but no dialog is opened.
      if (!alive.current) return;
      // `otp` is declared further down; this works because `save` runs from its callback, after
      // the hook has set it up. The OTP is closed before the result is shown.
      otp.close();
      setDialog({ kind: 'createSuccess' });
    } catch (e) {
      if (!alive.current) return;
      otp.close();
      // The code of this refusal, whatever its HTTP status, decides where its OK leads.
      setErrorCode(firstErrorCode(e));
      openFailure(failureReport(e, t('alert.alert_system_operate_unsuccess')));
    } finally {
      saving.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const { otp, shownMobile } = useVehicleOtp({
    mode,
    onVerified: (key) => void save(key),
    // Tells a code that could not be requested from a failure at a later step.
    onRefused: (step) => setDialog({ kind: step === 'request' ? 'requestFailed' : 'otpFailed' }),
  });

  const onSubmit = async () => {
    // Checked here as well as in `submitEnabled`, since a tap may arrive before the button is
    // drawn as disabled.
    if (checkingRef.current || saving.current || loadFailed) return;
    checkingRef.current = true;
    setChecking(true);
    try {
      if (!validate()) return;
      // Each check opens its own failure dialog or marks, so a false result just ends the submit.
      // The registry is not asked until the plate has passed.
      if (mode === 'add' && !(await verifyVehicle())) return;
      if (asksRegistry(formRef.current.plateType) && !(await verifyWheel())) return;
      // Submitting ends with the request for a code; the save follows from `onVerified`.
      await otp.onRequest();
    } finally {
      checkingRef.current = false;
      if (alive.current) setChecking(false);
    }
  };

  // A resubmission asks for no declarations; a new vehicle needs both.
  const declarationsOk = mode === 'edit' || (declared.owner && declared.agree);

  return {
    lists,
    form,
    errors,
    declared,
    setDeclared,
    busy: busy || otp.busy || optionsLoading,
    checking,
    dialog,
    setDialog,
    // Closes the form's dialog and the help, and leaves the OTP as it is.
    closeAll: () => {
      setDialog(null);
      setHelpOpen(false);
    },
    helpOpen,
    setHelpOpen,
    failure,
    errorCode,
    options,
    billing,
    loadFailed,
    docs,
    otp,
    shownMobile,
    submitEnabled: !loadFailed && canSubmit(form, docs.fileIds, declarationsOk),
    onOwnerType,
    onPlateType,
    onField,
    onColours,
    coloursTouched,
    onBlurField,
    onBilling,
    onSubmit,
  };
}
