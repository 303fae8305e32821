/** The update check behind the about page's update entry; there is nothing to check. */
export class AppUpdate {
  async checkUpgrade(): Promise<void> {}
}
