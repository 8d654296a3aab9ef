import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useOtpExchange } from '@/components/otp/useOtpExchange';
import { type PictureSource, useUpload } from '@/components/media/useUpload';
import type { TxKeyPath } from '@/locales';
import type { PickedImage } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import {
  CustomerService,
  failureReport,
  MasterService,
  OtpService,
  otpRequestFor,
} from '@/services';
import type { AttachmentRef, CustomerProfile, MasterItem } from '@/services/types';
import { useStores } from '@/stores';

import { photoAttachment, profilePhoto } from './profileRows';

const PROFILE_OTP = 0;

export type ProfileDialog =
  | { kind: 'sheet' }
  | { kind: 'fail'; title: TxKeyPath; message: TxKeyPath }
  | { kind: 'success' }
  | null;

export type Masters = {
  titles: MasterItem[];
  nationalities: MasterItem[];
  foreignTitles: MasterItem[];
};
const NO_MASTERS: Masters = { titles: [], nationalities: [], foreignTitles: [] };

async function loadMasters(): Promise<Masters> {
  try {
    const { accessKey } = await CustomerService.getAccessKey();
    const [titles, nationalities, foreignTitles] = await Promise.all(
      ['title', 'nationality', 'title_foreigner'].map((code) =>
        MasterService.getMaster(accessKey, code),
      ),
    );
    return {
      titles: titles.values,
      nationalities: nationalities.values,
      foreignTitles: foreignTitles.values,
    };
  } catch {
    return NO_MASTERS;
  }
}

/** A failed call says why in a system alert; one without any reply is left to the app-wide dialog. */
function alertFailure(error: unknown, fallback: string) {
  const report = failureReport(error, fallback);
  if (report !== null) showSystemAlert('', report);
}

/** The member's record as the back end has it, and the picture change behind an SMS code. */
export function useProfileInfo() {
  const { t } = useTranslation();
  const { user } = useStores();
  const [profile, setProfile] = useState<CustomerProfile>({});
  const [masters, setMasters] = useState<Masters>(NO_MASTERS);
  const [dialog, setDialog] = useState<ProfileDialog>(null);
  const [busy, setBusy] = useState(false);
  const pending = useRef<AttachmentRef[]>([]);
  const uploader = useUpload({ documentType: 'PROFILE', signedIn: true });

  const initial = useCallback(async () => {
    const customerId = user.data?.customerId;
    if (customerId === undefined) return;
    setBusy(true);
    try {
      setProfile(await CustomerService.getInfo(customerId));
    } catch (error) {
      // A refused read says why as a failed one does; the rows keep their values.
      alertFailure(error, t('alert.alert_cannot_proceed'));
    } finally {
      setBusy(false);
    }
  }, [t, user]);

  useEffect(() => {
    void loadMasters().then(setMasters);
    void initial();
  }, [initial]);

  const photo = profilePhoto(profile.attachments);

  const updateProfile = async (otpAccessKey: string) => {
    const customerId = user.data?.customerId;
    if (customerId === undefined) return;
    setBusy(true);
    try {
      await CustomerService.update(customerId, {
        attachments: pending.current,
        // The record just read is the one being changed; the stored copy may predate a change.
        version: profile.version ?? user.customerProfile?.version,
        otpAccessKey,
      });
      setDialog({ kind: 'success' });
    } catch (error) {
      // A refusal says why; a call without reply is left to the app-wide connection dialog.
      alertFailure(error, t('alert.alert_upload_image'));
    } finally {
      setBusy(false);
    }
  };

  const otp = useOtpExchange({
    style: 'closing',
    request: () =>
      OtpService.request(
        otpRequestFor(PROFILE_OTP, user.customerProfile, { emptyEmailAsNull: true }),
      ),
    verify: (body) => OtpService.verify(body),
    onVerified: (key) => void updateProfile(key),
    onFailure: ({ step, hasReply }) => {
      if (!hasReply) return;
      setDialog(
        step === 'request'
          ? {
              kind: 'fail',
              title: 'alert.alert_vertify_failed',
              message: 'alert.alert_system_unable_operate_msg',
            }
          : {
              kind: 'fail',
              title: 'alert.alert_confirm_email_unsuccess',
              message: 'alert.alert_otp_has_expired',
            },
      );
    },
  });

  const uploadFile = async (picture: PickedImage) => {
    setDialog(null);
    const outcome = await uploader.upload(picture);
    if (outcome.status === 'refused') {
      setDialog({
        kind: 'fail',
        title: 'alert.alert_cannot_proceed',
        message: outcome.messageKey as TxKeyPath,
      });
    } else if (outcome.status === 'failed') {
      // A refused upload says why; one without any reply is the connection dialog's to report.
      alertFailure(outcome.error, t('alert.alert_upload_image'));
    } else if (outcome.status === 'uploaded' && outcome.attachment.file) {
      pending.current = [photoAttachment(outcome.attachment.file, photo)];
      await otp.onRequest();
    }
  };

  const choose = async (source: PictureSource) => {
    if (source === 'library') setBusy(true);
    try {
      const picture = await uploader.pick(source);
      // Backing out of the picker leaves the sheet open.
      if (picture) await uploadFile(picture);
    } finally {
      setBusy(false);
    }
  };

  return {
    profile,
    masters,
    photo,
    dialog,
    setDialog,
    otp,
    choose,
    reload: initial,
    busy: busy || uploader.uploading,
  };
}
