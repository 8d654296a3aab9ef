import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { MessageModal, MessageModalNoHeader } from '@/components';
import { openLink } from '@/platform/browser';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

/** The four application-wide dialogs; each is driven by fields of the app store alone. */
function AppDialogs() {
  const { t } = useTranslation();
  const { app } = useStores();

  const onUpdate = () => {
    if (app.storeUrl) void openLink(app.storeUrl);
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
