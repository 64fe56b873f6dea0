// Tests run against the same default host as a local build unless a test says otherwise.
process.env.EXPO_PUBLIC_API_HOST = process.env.EXPO_PUBLIC_API_HOST || 'http://127.0.0.1:8787';
