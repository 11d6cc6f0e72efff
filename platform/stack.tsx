// The header-less stack every layout uses: the platform's native stack.
export { Stack } from 'expo-router';
