// What the shell shows only once someone is signed in: a notification's toast and the language
// offer after a log-in. The bundler resolves this name to the app's screens module
// (metro.config.js), which loads after a log-in anyway; Jest and the type checker take this file.
export { LanguageSwitchModal } from '@/app/language/LanguageSwitchModal';
export { Toast } from '@/app/toast/Toast';
