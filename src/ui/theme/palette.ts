export const grey = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#eeeeee',
  500: '#9e9e9e',
  900: '#212121',
} as const;
export const black = '#000000';
export const white = '#ffffff';
