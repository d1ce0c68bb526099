// Interim stand-in for the configuration store until the tables branch is merged; only the
// names the start-up and the utilities call.
export class CarInfo {
  id = 0;
  name = '';
  bullet = 0;
  rocket = 0;
  life = 0;
  speed = 0;
  bullet_attack = 0;
  rocket_attack = 0;
  total_bullet = 0;
  total_rocket = 0;
  total_life = 0;
  total_speed = 0;
}

export default class Config {
  static readonly single = new Config();
  carList: CarInfo[] = [];
  init(): void {}
  getCarInfo(id: number | string): CarInfo | undefined {
    return this.carList.find((r) => String(r.id) === String(id));
  }
}
