package com.fill_in.lumora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
