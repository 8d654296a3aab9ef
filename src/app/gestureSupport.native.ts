// The phone's gesture support must load before anything draws.
import 'react-native-gesture-handler';
