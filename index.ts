// The widget task handler is registered before the router loads (a no-op off Android).
import '@/widgets/registerWidgetTaskHandler';
import 'expo-router/entry';
