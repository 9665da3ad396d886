import { createStackNavigator } from '@react-navigation/stack';
import KitGallery from './KitGallery';

const Stack = createStackNavigator();

/** The gallery in a navigator of its own, since page chrome expects one. */
export default function GalleryApp() {
  return (
    <Stack.Navigator id="gallery" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="KitGallery" component={KitGallery} />
    </Stack.Navigator>
  );
}
