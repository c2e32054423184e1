import { Component } from '@angular/core';

/** A fixed sample of a course outline: a picture, a title, a description and two modules of seven lessons. */
@Component({
  selector: 'page-module',
  templateUrl: './module.html',
  styleUrls: ['./module.scss'],
  standalone: false,
})
export class ModulePage {
  readonly modules = ['Módulo 1- Piensa en ti mismo', 'Módulo 2- Piensa en ti mismo'];
  readonly lessons = [
    '1. Introducción', '2. Levántate', '3. Olvidáte del rencor', '4. Distribuye tu energía',
    '5. Despierta tu conciencia', '6. ¡Motívate!', '7. Vive con amor',
  ];
}
