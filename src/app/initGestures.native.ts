// The gesture system sets itself up on the phones as its package loads, before anything draws.
import 'react-native-gesture-handler';
