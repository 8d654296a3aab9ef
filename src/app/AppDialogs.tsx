import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

// Its own files, not the kit index: these dialogs are on the start-up path.
import { MessageModal } from '@/components/dialogs/MessageModal';
import { MessageModalNoHeader } from '@/components/dialogs/MessageModalNoHeader';
import { openLink } from '@/platform/browser';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

// The store page comes from a lookup answer: only a web page or the stores' own apps.
const STORE_LINK = /^(https|itms-apps|itms-appss|market):\/\//i;

/** The four application-wide dialogs; each is driven by fields of the app store alone. */
function AppDialogs() {
  const { t } = useTranslation();
  const { app } = useStores();

  const onUpdate = () => {
    if (app.storeUrl && STORE_LINK.test(app.storeUrl)) void openLink(app.storeUrl);
  };

  return (
    <>
      <MessageModal
        visible={app.disabledModal}
        title={t('alert.alert_under_construction_title')}
        message={t('alert.alert_under_construction')}
        submitText={t('global.button_confirm')}
        onSubmit={() => app.setDisabledModal(false)}
      />
      <MessageModal
        visible={app.errorMessageModal.isVisibility}
        type="fail"
        title={t('alert.alert_system_unsuccess')}
        message={app.errorMessageModal.message ?? ''}
        submitText={t('global.button_confirm')}
        onSubmit={() => app.closeErrorMessage()}
      />
      <MessageModalNoHeader
        visible={app.deviceModified}
        type="fail"
        title={t('alert.alert_device_modified_title')}
        message={t('alert.alert_device_modified_message')}
        titleStyle={{ color: Colors.RED }}
      />
      <MessageModalNoHeader
        visible={app.needUpdate}
        type="warning"
        title={t('alert.alert_update_app_title')}
        message={t('alert.alert_update_app_message')}
        titleStyle={{ color: Colors.PRIMARY_DARK }}
        submitText={t('global.button_update_app')}
        onSubmit={onUpdate}
      />
    </>
  );
}

export default observer(AppDialogs);
