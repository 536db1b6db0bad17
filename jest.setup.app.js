// The phone flavour has no native gesture module under jest; the library ships its stand-in.
require('react-native-gesture-handler/jestSetup');
