// Stands in for @react-native-firebase/analytics where the crash reporter asks for it (see
// substitutes.js). The app logs no analytics; the crash reporter's fatal-error handler requires the
// package inside a try to log an event and, when the require throws, goes on as where analytics
// is not installed: it still records the error.
throw new Error('Firebase Analytics is not in this bundle');
