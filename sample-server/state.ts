// The sample data of one run: loaded from data/*.json at start, changed in
// memory as the app changes it, gone when the server stops. reset() puts the
// sample data back (browser tests call it before each test).

export class SampleState {
  privacyPolicy = '<h3>栗邻购隐私政策</h3><p>我们只在为您提供服务所必需的范围内收集和使用您的信息。</p>';

  constructor() {
    this.reset();
  }

  reset(): void {}
}
