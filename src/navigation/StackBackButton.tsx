import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { useTranslation } from '../i18n';

/** The stack header's back button, with the app's words where the library has English ones. */
export function StackBackButton(props: HeaderBackButtonProps) {
  const { t } = useTranslation();
  return (
    <HeaderBackButton
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? t('common.goBack')}
      truncatedLabel={props.truncatedLabel ?? t('common.goBack')}
    />
  );
}
