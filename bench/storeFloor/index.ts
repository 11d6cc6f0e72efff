// The store floor of the start-up benchmark: the app's dependencies and configuration (the router and its
// settings included) with one route of its own in place of the app's, which the benchmark swaps in.
import 'expo-router/entry';
