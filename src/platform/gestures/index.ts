// Phones register the gesture system before any screen mounts.
import 'react-native-gesture-handler';
