import { Text, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';

/** Stand-in until the event contacts screen lands. */
export function EventContactScreen() {
  const t = useTr();
  return (
    <BaseWidget>
      <View testID="event-contact-screen" style={{ flex: 1 }}>
        <HeadingBar title={t('contact_us')} onBack={() => NavigationService.pop()} />
        <Text style={{ textAlign: 'center' }}>{t('contact_us')}</Text>
      </View>
    </BaseWidget>
  );
}
