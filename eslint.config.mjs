import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-e2e*/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    // The app asks the back end only through the checked services of `@/services`.
    files: ['src/app/**', 'src/screens/**', 'src/components/**', 'src/stores/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/services/refusal', '@/services/operations'],
              message:
                'A reply is checked by the services of @/services; read the failure they throw.',
            },
            {
              group: ['@/services/*', '!@/services/asking'],
              // The phone's own biometrics are not the back end.
              importNamePattern: '^((?!Biometric).*Service|ApiClient)$',
              message:
                'Ask the back end through the services of @/services, which check every reply.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // The checked services refuse a reply whose `status` is not true: nothing reads it again.
          selector:
            "MemberExpression[property.name='status'][object.name=/^(reply|answer|keyReply|res|r|info|permissions|challenge|key|gate|me|mine|paid|record|stored)$/]",
          message: 'The services of @/services check `status`: handle their failure instead.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'sandbox/**', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
);
