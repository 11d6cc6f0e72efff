// The widget task handler is registered before the router loads (nothing is loaded for it on the web).
import '@/widgets/registerWidgetTaskHandler';
import 'expo-router/entry';
