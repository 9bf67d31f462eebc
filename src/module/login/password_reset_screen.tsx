import { Text, View } from 'react-native';

export interface PasswordResetScreenProps {
  email: string;
  eventId: number;
}

/** Stand-in until the password reset screen lands. */
export function PasswordResetScreen({ email, eventId }: PasswordResetScreenProps) {
  return (
    <View testID="password-reset-screen">
      <Text>{`${email} ${eventId}`}</Text>
    </View>
  );
}
