import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The project's own lint configuration, for tests that lint a line of code as if it stood in a file of src/.
const root = path.resolve(__dirname, '..');
// Taken as it stands (ESLint would load the file by a dynamic import, which jest's module system does not run).
// The rules that read the types are left out: the lines linted here are in no file the compiler knows.
const config = jest.requireActual<Linter.Config[]>('../eslint.config.js');
const untyped: Linter.Config = {
  files: ['**/*.ts', '**/*.tsx'],
  languageOptions: { parserOptions: { projectService: false, project: null } },
  rules: {
    '@typescript-eslint/no-misused-promises': 'off',
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
    '@typescript-eslint/no-unnecessary-type-assertion': 'off',
  },
};
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, untyped] });

/** The messages of the given rules for CODE linted as the file FILE (a path from the project's root). */
export async function lintMessages(file: string, code: string, rules: string[]): Promise<string[]> {
  const [result] = await eslint.lintText(code + '\n', { filePath: path.join(root, file) });
  return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
}
