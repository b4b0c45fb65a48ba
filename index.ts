// Gesture handling must load before anything else.
import 'react-native-gesture-handler';
import './src/app/main';
