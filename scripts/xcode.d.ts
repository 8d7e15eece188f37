// The few parts of the `xcode` package (a reader of Xcode project files) that scripts/shells.test.ts uses.
declare module 'xcode' {
  type Section = Record<string, unknown>;
  interface XcodeProject {
    parseSync(): XcodeProject;
    pbxNativeTargetSection(): Section;
  }
  const xcode: { project(path: string): XcodeProject };
  export default xcode;
}
