/** The four cars; the values are also the car table's ids. The Jeep is owned from the start. */
export enum WarCar {
  Jeep = 1,
  HanMa = 2,
  PaoChe = 3,
  BatsCar = 4,
}
